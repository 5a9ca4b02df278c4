import { type Page } from '@playwright/test';

import { formatPrice, pricePdf } from '../src/utils/format';
import { handOff, storeLocale, tab } from './support/app';
import { opened, recordOpenings } from './support/openings';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** A product far down the catalogue, which no first screen shows. */
const VHF = { id: 64, name: 'Waterproof handheld VHF', price: 21000 };

const details = (page: Page) => page.getByTestId('product-details');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens a product's address on a fresh page and waits for its page after the splash. */
async function openProductAddress(page: Page, id: number) {
  await page.goto(`${backend.url}/product/${id}`);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, handOff);
}

declare global {
  interface Window {
    shared: ShareData[];
    copied: string[];
  }
}

/** Records what the page hands to the share sheet, or to the clipboard when there is none. */
async function recordSharing(page: Page, { sheet }: { sheet: boolean }) {
  await page.addInitScript((withSheet) => {
    window.shared = [];
    window.copied = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withSheet
        ? async (data: ShareData) => {
            window.shared.push(data);
          }
        : undefined,
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void window.copied.push(text) },
    });
  }, sheet);
}

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('a product address opens its page on a fresh load, over the products tab that Back leads to', async ({
  page,
}) => {
  await openProductAddress(page, VHF.id);
  const heading = details(page).getByRole('heading', { name: VHF.name });
  await expect(heading).toBeVisible();
  await expect(details(page).getByTestId('price-card')).toContainText(formatPrice(VHF.price));
  expect(pathOf(page)).toBe(`/product/${VHF.id}`);

  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/products');

  await page.goForward();
  await expect(heading).toBeVisible();
  await details(page).getByTestId('details-back').click();
  await expect(details(page)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/products');
});

test('an address of a product the shop no longer holds lands on the products tab with a message', async ({
  page,
}) => {
  await openProductAddress(page, 9999);
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('navigator-notice')).toHaveText(
    'This product is no longer available',
  );
  await expect(details(page)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/products');
});

test('sharing hands the name, the price and the address to the browser sheet', async ({ page }) => {
  await recordSharing(page, { sheet: true });
  await openProductAddress(page, VHF.id);
  await details(page).getByRole('button', { name: 'Share the product' }).click();
  await expect
    .poll(() => page.evaluate(() => window.shared))
    .toEqual([
      {
        title: VHF.name,
        text: `${VHF.name} – ${pricePdf(VHF.price)} DA`,
        url: `${backend.url}/product/${VHF.id}`,
      },
    ]);
  await expect(page.getByText('Link copied')).toHaveCount(0);
});

test('without a share sheet the address is copied, and the page says so', async ({ page }) => {
  await recordSharing(page, { sheet: false });
  await openProductAddress(page, VHF.id);
  await details(page).getByRole('button', { name: 'Share the product' }).click();
  await expect(page.getByRole('status').getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => window.copied)).toEqual([`${backend.url}/product/${VHF.id}`]);
});

test('asking about the product opens the store chat with a greeting that carries its link', async ({
  page,
}) => {
  await recordOpenings(page);
  await openProductAddress(page, VHF.id);
  // The store's number comes with the settings the home tab asks for.
  await details(page).getByRole('button', { name: 'Ask about this product' }).click();
  const greeting = encodeURIComponent(
    `Hello, I would like to ask about this product: ${VHF.name}\n${backend.url}/product/${VHF.id}`,
  );
  await expect
    .poll(() => opened(page))
    .toEqual([[`https://wa.me/213555123456?text=${greeting}`, '_blank', 'noopener']]);
});
