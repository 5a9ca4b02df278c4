import { type BrowserContext, type Page } from '@playwright/test';

import { passSplash, storeLocale, tab } from './support/app';
import { storeCommand } from './support/backend';
import {
  addFromGrid,
  BRAID,
  cartLine,
  confirmButton,
  dinars,
  fillCustomer,
  JACKET,
  NET,
  openCartWith,
  type Seeded,
} from './support/checkout';
import { noConnection } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const kept = (page: Page) => page.evaluate(() => window.localStorage.getItem('kept_cart'));
/** How many lines the device keeps; -1 for what the app could not have written. */
async function keptLines(page: Page): Promise<number> {
  try {
    const value = JSON.parse((await kept(page)) ?? '{"lines": []}') as { lines: unknown[] };
    return Array.isArray(value.lines) ? value.lines.length : -1;
  } catch {
    return -1;
  }
}

/** The reference backend's own store command, on this file's database. */
const store = (...args: string[]) => storeCommand(backend.dbPath, ...args);

/** The product id of a cart line, as its test id carries it. */
async function productId(page: Page, product: Seeded): Promise<string> {
  return (await cartLine(page, product).getAttribute('data-testid'))!.replace('cart-line-', '');
}

/** Closes the page and opens the shop again in a new one of the same browser profile. */
async function reopen(context: BrowserContext, page: Page): Promise<Page> {
  await page.close();
  const again = await context.newPage();
  await storeLocale(again, 'en');
  return again;
}

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('a closed shop opens with the same cart, re-priced by the store and without what sold out', async ({
  page,
  context,
}) => {
  await openCartWith(page, backend.url, BRAID, JACKET, NET);
  await cartLine(page, BRAID).getByTestId('cart-line-plus').click();
  await expect.poll(() => keptLines(page)).toBe(3);

  store('product-price', await productId(page, BRAID), '3100');
  store('product-stock', await productId(page, NET), '0');

  const again = await reopen(context, page);
  await again.goto(backend.url);
  await passSplash(again);
  await expect(again.getByTestId('navigator-notice')).toHaveText('Prices were updated');
  await expect(again.getByTestId('cart-badge')).toHaveText('3');
  await tab(again, 'cart').click();
  await expect(cartLine(again, BRAID).getByTestId('cart-line-total')).toHaveText(dinars(2 * 3100));
  await expect(cartLine(again, JACKET).getByTestId('cart-line-total')).toHaveText(
    dinars(JACKET.price),
  );
  await expect(cartLine(again, NET)).toHaveCount(0);
  await expect(again.getByTestId('checkout-total')).toHaveText(dinars(2 * 3100 + JACKET.price));
  // The device now keeps the cart as the store confirmed it.
  await expect.poll(() => keptLines(again)).toBe(2);
});

test('without an answer from the store the kept cart is not sent, and stays', async ({
  page,
  context,
}) => {
  await openCartWith(page, backend.url, JACKET);
  await expect.poll(() => keptLines(page)).toBe(1);

  const again = await reopen(context, page);
  await noConnection(again, (url) => url.searchParams.get('limit') === '1000');
  await again.goto(backend.url);
  await passSplash(again);
  await tab(again, 'cart').click();
  await fillCustomer(again);
  const orders = again.waitForRequest((request) => request.url().includes('/api/orders'), {
    timeout: 3000,
  });
  await confirmButton(again).click();
  await expect(again.getByTestId('cart-snack')).toHaveText(/^Connection error: /);
  await expect(orders).rejects.toThrow();
  await expect(cartLine(again, JACKET)).toBeVisible();
  expect(await keptLines(again)).toBe(1);
});

for (const [what, stored] of [
  ['is not JSON', '{"lines": [{"product": '],
  ['has the wrong shape', '{"lines": {"7": 2}}'],
  [
    'holds a product its decoder refuses',
    '{"lines": [{"product": {"id": 7, "name": "Rope", "stock": "many"}, "quantity": 1}]}',
  ],
] as const) {
  test(`a kept cart that ${what} is ignored, and the next change writes over it`, async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.addInitScript((value) => window.localStorage.setItem('kept_cart', value), stored);
    await page.goto(backend.url);
    await passSplash(page);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(logged.filter((text) => text.startsWith('Error loading kept cart: '))).toHaveLength(1);

    await tab(page, 'products').click();
    await addFromGrid(page, BRAID);
    await expect.poll(() => keptLines(page)).toBe(1);
  });
}
