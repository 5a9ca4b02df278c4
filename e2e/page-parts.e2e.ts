import { passSplash, storeLocale, tab } from './support/app';
import { cartPage } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const isPart = (url: string) => /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/.test(url);

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('the later pages are fetched once the shop shows, and open without the network', async ({
  page,
}) => {
  const parts: { url: string; revealed: boolean }[] = [];
  page.on('request', (request) => {
    if (!isPart(request.url())) return;
    void page
      .getByTestId('navigator-layer')
      .getAttribute('aria-hidden')
      .then((hidden) => parts.push({ url: request.url(), revealed: hidden !== 'true' }))
      .catch(() => parts.push({ url: request.url(), revealed: false }));
  });
  await page.goto(backend.url);
  await passSplash(page);
  await expect.poll(() => parts.length).toBe(4);
  expect(parts.filter((part) => !part.revealed)).toEqual([]);

  const fetchedLater: string[] = [];
  page.on('request', (request) => isPart(request.url()) && fetchedLater.push(request.url()));
  await tab(page, 'cart').click();
  await expect(cartPage(page)).toBeVisible();
  expect(fetchedLater).toEqual([]);
});

test('a page whose part cannot be fetched says so, and opens on retry', async ({ page }) => {
  const cartPart = (url: URL) => /\/CartScreen-[^/]+\.js$/.test(url.pathname);
  await page.route(cartPart, (route) => route.abort('connectionrefused'));
  await page.goto(backend.url);
  await passSplash(page);
  await tab(page, 'cart').click();
  const error = page.getByTestId('page-load-error');
  await expect(error).toContainText('Could not connect to the server');

  await page.unrouteAll();
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(cartPage(page)).toBeVisible();
});
