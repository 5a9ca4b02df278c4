import { type Page } from '@playwright/test';

import { handOff, openTab, passSplash, productCards, storeLocale, tab } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectOnTab(page: Page, key: string, path: string) {
  await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe(path);
}

/** Opens the fourth card of the grid; returns its product id and name. */
async function openFourthProduct(page: Page) {
  const card = productCards(page).nth(3);
  await expect(card).toBeVisible();
  const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  const name = (await card.getByTestId('product-name').textContent())!;
  await card.click();
  await expect(details(page).getByRole('heading', { name })).toBeVisible();
  return { id, name };
}

const details = (page: Page) => page.getByTestId('product-details');

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('Back closes the product page over the same grid and Forward opens it again', async ({
  page,
}) => {
  await openTab(page, backend.url, 'products');
  await expectOnTab(page, 'products', '/products');
  const grid = page.getByTestId('products-grid');
  // Not so far down that the next page loads: the grid must stay exactly as it was.
  await grid.evaluate((element) => element.scrollBy(0, 100));
  const offset = await grid.evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await expect(page.getByTestId('products-subtitle')).toHaveText('Wholesale • 12 products');

  const { id, name } = await openFourthProduct(page);
  expect(pathOf(page)).toBe(`/product/${id}`);

  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await expectOnTab(page, 'products', '/products');
  await expect(page.getByTestId('products-subtitle')).toHaveText('Wholesale • 12 products');
  expect(await grid.evaluate((element) => element.scrollTop)).toBe(offset);

  await page.goForward();
  await expect(details(page).getByRole('heading', { name })).toBeVisible();
  expect(pathOf(page)).toBe(`/product/${id}`);

  // The page's own back control leaves the history as Back does.
  await page.getByTestId('details-back').click();
  await expect(details(page)).toHaveCount(0);
  await expectOnTab(page, 'products', '/products');
});

test('tabs and the cart page have addresses, and Back walks through them', async ({ page }) => {
  await page.goto(backend.url);
  await passSplash(page);
  await expectOnTab(page, 'home', '/');
  await tab(page, 'my-orders').click();
  await expectOnTab(page, 'my-orders', '/orders');
  await tab(page, 'cart').click();
  await expect.poll(() => pathOf(page)).toBe('/cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
  await expectOnTab(page, 'my-orders', '/orders');
  await page.goBack();
  await expectOnTab(page, 'home', '/');
});

test('a reload on a product page opens it again, over the products tab', async ({ page }) => {
  await openTab(page, backend.url, 'products');
  const { id, name } = await openFourthProduct(page);

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, handOff);
  await expect(details(page).getByRole('heading', { name })).toBeVisible();
  expect(pathOf(page)).toBe(`/product/${id}`);
  await page.goBack();
  await expectOnTab(page, 'products', '/products');
  await expect(details(page)).toHaveCount(0);
  await expect(productCards(page)).toHaveCount(12);
});

test('Forward into a product page of an earlier load lands on the products tab', async ({
  page,
}) => {
  await openTab(page, backend.url, 'products');
  await openFourthProduct(page);
  await page.goBack();
  await expect(details(page)).toHaveCount(0);

  await page.reload();
  await passSplash(page);
  await page.goForward();
  await expectOnTab(page, 'products', '/products');
  await expect(details(page)).toHaveCount(0);
});

for (const [what, path, key, landing] of [
  ['an unknown address', '/no/such/page', 'home', '/'],
  ['the cart address', '/cart', 'home', '/'],
  ['the orders address', '/orders', 'my-orders', '/orders'],
] as const) {
  test(`typing ${what} (${path}) lands on the ${key} tab`, async ({ page }) => {
    await page.goto(`${backend.url}${path}`);
    await passSplash(page);
    await expectOnTab(page, key, landing);
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);
  });
}

test('a reload on the cart page lands on home', async ({ page }) => {
  await page.goto(backend.url);
  await passSplash(page);
  await tab(page, 'cart').click();
  await expect.poll(() => pathOf(page)).toBe('/cart');

  await page.reload();
  await passSplash(page);
  await expectOnTab(page, 'home', '/');
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
});

test('the splash adds no history entry, so Back leaves the app from the first page', async ({
  page,
}) => {
  await page.goto(`${backend.url}/orders`);
  const during = await page.evaluate(() => window.history.length);
  await passSplash(page);
  await expectOnTab(page, 'my-orders', '/orders');
  expect(await page.evaluate(() => window.history.length)).toBe(during);
});

test('the document language and direction follow the chosen language', async ({ page }) => {
  const documentLanguage = () =>
    page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  await storeLocale(page, 'ar');
  await page.goto(backend.url);
  await passSplash(page);
  expect(await documentLanguage()).toEqual(['ar', 'rtl']);

  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'الإنجليزية' }).click();
  await expect.poll(documentLanguage).toEqual(['en', 'ltr']);

  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect.poll(documentLanguage).toEqual(['ar', 'rtl']);
});
