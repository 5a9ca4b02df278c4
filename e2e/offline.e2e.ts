import { type BrowserContext, type Page, type Request } from '@playwright/test';

import { formatPrice } from '../src/utils/format';
import { passSplash, productCards, storeLocale, tab } from './support/app';
import {
  addFromGrid,
  BRAID,
  cartPage,
  confirmButton,
  confirmToInvoice,
  fillCustomer,
} from './support/checkout';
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

/** Puts `code` in the VIP field and applies it. */
async function applyVip(page: Page, code: string) {
  await page.getByTestId('vip-input').fill(code);
  await page.getByTestId('vip-apply').click();
}

/**
 * Makes the store unreachable (`abort`) or failing (`500`) while the browser stays online. On
 * the context, so that the worker's own requests meet it too.
 */
async function storeDown(context: BrowserContext, fault: 'abort' | 500) {
  await context.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) =>
      fault === 'abort'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
}

/** Orders the page tried to send, whatever became of them. */
function orderPosts(context: BrowserContext) {
  const posts: Request[] = [];
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders') {
      posts.push(request);
    }
  });
  return posts;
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

for (const fault of ['abort', 500] as const) {
  test(`the store ${fault === 'abort' ? 'unreachable' : 'failing'} online: the kept catalogue says so, and it prices nothing`, async ({
    page,
    context,
  }) => {
    // Five starts of the shop, each behind its seven-second introduction.
    test.slow();
    await visitOnce(page, backend.url);
    await addFromGrid(page, BRAID);
    await tab(page, 'cart').click();
    await applyVip(page, 'GOLD25');
    await expect(page.getByTestId('vip-applied')).toBeVisible();
    await fillCustomer(page);
    await confirmToInvoice(page);
    // A start with kept lines asks for the plain catalogue, which the worker keeps too.
    await page.goto(backend.url);
    await passSplash(page);
    await tab(page, 'products').click();
    await addFromGrid(page, BRAID);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await page.reload();
    await passSplash(page);
    await expect(band(page)).toHaveCount(0);

    await storeDown(context, fault);
    const posts = orderPosts(context);
    await page.reload();
    await passSplash(page);
    await expect(band(page)).toHaveText(
      'The store did not answer: showing the last catalogue loaded',
    );
    await tab(page, 'products').click();
    await expect(productCards(page).filter({ hasText: BRAID.name })).toBeVisible();

    // The kept line is not confirmed by the kept catalogue: nothing is sent. The form holds
    // the customer of the first order.
    await tab(page, 'cart').click();
    await expect(page.getByTestId('customer-phone')).toHaveValue('0555123456');
    await confirmButton(page).click();
    await expect(page.getByTestId('cart-snack')).toContainText('Connection error');
    expect(posts).toEqual([]);

    // Nor does the kept answer for a code accept it.
    await applyVip(page, 'GOLD25');
    await expect(page.getByTestId('vip-error')).toHaveText(
      fault === 'abort'
        ? 'Could not connect to the server.'
        : 'Could not verify the code. Please try again later.',
    );
    await expect(page.getByTestId('vip-applied')).toHaveCount(0);
    await expect(page.getByTestId(/^cart-line-\d+$/)).toContainText(
      `${formatPrice(BRAID.price)} DA`,
    );
  });
}

test('offline, a VIP check says the server could not be reached', async ({ page, context }) => {
  await visitOnce(page, backend.url);
  await addFromGrid(page, BRAID);
  await tab(page, 'cart').click();
  await applyVip(page, 'VIP10');
  await expect(page.getByTestId('vip-applied')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(band(page)).toHaveText(/Offline/);
  await tab(page, 'cart').click();
  await applyVip(page, 'VIP10');
  await expect(page.getByTestId('vip-error')).toHaveText('Could not connect to the server.');
  await expect(page.getByTestId('cart-snack')).toHaveText('Could not connect to the server.');
});
