import { type BrowserContext, type Page } from '@playwright/test';

import { passSplash, productCards, storeLocale, tab } from './support/app';
import { addFromGrid, BRAID, cartPage, confirmButton, fillCustomer } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

test.use({ serviceWorkers: 'allow' });

const backend = backendPerFile();
const band = (page: Page) => page.getByTestId('offline-band');

/** Waits until the worker controls the page, so what it loads from here on is kept. */
async function controlledByWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A first visit whose answers went through the worker: later visits find them in its cache. */
async function visitOnce(page: Page, url: string) {
  await page.goto(url);
  await controlledByWorker(page);
  await page.reload();
  await passSplash(page);
  await tab(page, 'products').click();
  await expect(productCards(page).first()).toBeVisible();
}

/** Scripts that came over the network, whether the page or its worker asked for them. */
function scriptsFromNetwork(context: BrowserContext) {
  const fetched: string[] = [];
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js') || url.pathname === '/sw.js') return;
    if (!response.fromServiceWorker()) fetched.push(url.pathname);
  });
  return fetched;
}

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('the page is installable: its manifest, its icons and an active worker', async ({ page }) => {
  await page.goto(backend.url);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(new URL(href!, backend.url).href)).json()) as {
    name: string;
    short_name: string;
    dir: string;
    lang: string;
    display: string;
    start_url: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'متجر مستلزمات البواخر',
    dir: 'rtl',
    lang: 'ar',
    display: 'standalone',
    start_url: '/',
    theme_color: '#071A38',
  });
  expect(manifest.short_name).toMatch(/[\u0600-\u06FF]/);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of manifest.icons) {
    const answer = await page.request.get(new URL(icon.src, backend.url).href);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
  const worker = await page.request.get(`${backend.url}/sw.js`);
  expect(worker.headers()['cache-control']).toBe('no-cache');

  await page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
  );
});

test('a second visit fetches no script from the network', async ({ page, context }) => {
  await page.goto(backend.url);
  await controlledByWorker(page);
  const fetched = scriptsFromNetwork(context);
  await page.reload();
  await passSplash(page);
  await tab(page, 'cart').click();
  await expect(cartPage(page)).toBeVisible();
  expect(fetched).toEqual([]);
});

test('offline after one visit: the last catalogue with the band, then back online', async ({
  page,
  context,
}) => {
  await visitOnce(page, backend.url);
  await productCards(page).filter({ hasText: BRAID.name }).click();
  const details = page.getByTestId('product-details');
  await expect(details.getByRole('heading', { name: BRAID.name })).toBeVisible();
  await page.goBack();

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(band(page)).toHaveText(/Offline/);
  await expect(band(page)).toHaveAttribute('role', 'status');
  await tab(page, 'home').click();
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Featured Products')).toBeVisible();
  await expect(home.getByText('Fishing lines')).toBeVisible();
  await expect(home.getByTestId('home-featured-message')).toHaveCount(0);
  await expect(home.getByTestId('home-categories-message')).toHaveCount(0);
  await tab(page, 'products').click();
  await expect(productCards(page).filter({ hasText: BRAID.name })).toBeVisible();

  // The product page with its pictures, from the worker's cache.
  await productCards(page).filter({ hasText: BRAID.name }).click();
  await expect(details.getByRole('heading', { name: BRAID.name })).toBeVisible();
  const picture = details.locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.goBack();

  await addFromGrid(page, BRAID);
  await tab(page, 'cart').click();
  await fillCustomer(page);
  await confirmButton(page).click();
  await expect(page.getByTestId('cart-snack')).toContainText('Connection error');
  await expect(page.getByTestId(/^cart-line-\d+$/).filter({ hasText: BRAID.name })).toHaveCount(1);

  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/products');
  await context.setOffline(false);
  await expect(band(page)).toHaveCount(0);
  await refreshed;
});
