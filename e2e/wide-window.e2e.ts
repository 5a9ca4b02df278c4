import { type Locator, type Page } from '@playwright/test';

import { openProductByName, openTab, productCards, storeLocale, tab } from './support/app';
import { BRAID, confirmToInvoice, fillCustomer, openCartWith } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const openProduct = (page: Page, name: string, language: 'ar' | 'en' = 'en') =>
  openProductByName(page, backend.url, name, language);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Left and right margins of a box in a window `width` wide. */
async function margins(locator: Locator, width: number) {
  const { x, width: w } = await box(locator);
  return { left: x, right: width - (x + w), width: w };
}

const products = [
  { language: 'en', name: 'Cast net 3 m' },
  { language: 'ar', name: 'مرساة قابلة للطي 5 كغ' },
] as const;

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const { language, name } of products) {
    test(`in ${language} the product page keeps a phone's width, centred`, async ({ page }) => {
      const details = await openProduct(page, name, language);
      const column = await margins(details.getByTestId('product-details-column'), 1280);
      expect(column.width).toBe(600);
      expect(column.left).toBe(column.right);

      // The bar, the gallery, the cards and the action bar all stay inside it.
      for (const part of ['details-back', 'details-cart', 'media-gallery', 'action-bar']) {
        const { left, right } = await margins(details.getByTestId(part), 1280);
        expect(left, part).toBeGreaterThanOrEqual(column.left);
        expect(right, part).toBeGreaterThanOrEqual(column.right);
      }
      expect((await box(details.getByTestId('media-gallery'))).width).toBe(600);
      // The stepper sits near its label rather than across the window.
      const label = await box(details.getByText(language === 'en' ? 'Quantity:' : 'الكمية:'));
      const plus = await box(details.getByTestId('quantity-plus'));
      expect(Math.abs(plus.x - label.x)).toBeLessThan(600);
      await page.screenshot({ path: test.info().outputPath(`product-${language}.png`) });

      // The added message too.
      await details.getByTestId('add-to-cart').click();
      const message = await margins(page.getByRole('status'), 1280);
      expect(message.width).toBe(600 - 2 * 16);
      expect(message.left).toBe(message.right);
    });
  }

  test('the language sheet keeps a phone width, centred', async ({ page }) => {
    await openTab(page, backend.url, 'home');
    await page.getByTestId('language-button').click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet).toBeVisible();
    // Still sliding in for a moment: its width and margins settle at once though.
    const { left, right, width } = await margins(sheet, 1280);
    expect(width).toBe(600 - 2 * 12);
    expect(left).toBe(right);
  });

  test('the products grid still spreads over the whole window', async ({ page }) => {
    await openTab(page, backend.url, 'products');
    const cards = productCards(page);
    await expect(cards.first()).toBeVisible();
    const xs = new Set<number>();
    for (const card of await cards.all()) {
      const found = await card.boundingBox();
      if (found && found.y < 800) xs.add(Math.round(found.x));
    }
    expect(xs.size).toBeGreaterThan(2);
  });
});

test.describe('on a phone', () => {
  for (const { language, name } of products) {
    test(`in ${language} the product page uses the whole width`, async ({ page }) => {
      const details = await openProduct(page, name, language);
      const column = await box(details.getByTestId('product-details-column'));
      expect(column).toMatchObject({ x: 0, width: 390 });
      expect((await box(details.getByTestId('media-gallery'))).width).toBe(390);
      expect((await box(details.getByTestId('action-bar'))).width).toBe(390);
      await details.getByTestId('add-to-cart').click();
      expect(await margins(page.getByRole('status'), 390)).toEqual({
        left: 16,
        right: 16,
        width: 390 - 2 * 16,
      });
      await page.screenshot({ path: test.info().outputPath(`product-${language}.png`) });
    });
  }

  test('the language sheet spans the width but its margins', async ({ page }) => {
    await openTab(page, backend.url, 'home');
    await page.getByTestId('language-button').click();
    const { left, right } = await margins(page.getByTestId('language-sheet'), 390);
    expect(left).toBe(12);
    expect(right).toBe(12);
  });
});

test.describe('in a 1920-wide window', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test("home's action tiles keep the pages' centred column", async ({ page }) => {
    await openTab(page, backend.url, 'home');
    const boxes = await Promise.all(
      ['quick-products', 'quick-cart', 'quick-whatsapp'].map((id) => box(page.getByTestId(id))),
    );
    const start = Math.min(...boxes.map((b) => b.x));
    const end = Math.max(...boxes.map((b) => b.x + b.width));
    // The row of tiles spans at most the column, and sits in its middle.
    expect(end - start).toBeLessThanOrEqual(600);
    expect(Math.abs(start - (1920 - end))).toBeLessThan(2);
  });

  test('My orders keeps the column, with line prices beside their names', async ({ page }) => {
    await storeLocale(page, 'en');
    await openCartWith(page, backend.url, BRAID);
    await fillCustomer(page);
    const { code } = await confirmToInvoice(page);
    await page.getByTestId('invoice-back-home').click();
    await tab(page, 'my-orders').click();
    await page.getByTestId('orders-phone').fill('0555123456');
    await page.getByTestId('orders-code').fill(code);
    await page.getByTestId('orders-search').click();
    const header = page.getByTestId('order-card-header');
    await header.click();

    const column = await margins(page.getByTestId('orders-column'), 1920);
    expect(column.width).toBe(600);
    expect(column.left).toBe(column.right);
    for (const part of ['orders-search', 'order-card-header', 'order-total-bar']) {
      const { left, right } = await margins(page.getByTestId(part), 1920);
      expect(left, part).toBeGreaterThanOrEqual(column.left);
      expect(right, part).toBeGreaterThanOrEqual(column.right);
    }
    const line = await box(page.getByTestId('order-line').first());
    expect(line.width).toBeLessThanOrEqual(600);
  });
});
