import { type Page, type Request } from '@playwright/test';

import { passSplash, storeLocale } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

function settingsRequest(page: Page): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname === '/api/settings');
}

test('a first start asks the backend in Arabic', async ({ page }) => {
  const probe = settingsRequest(page);
  await page.goto(backend.url);
  const headers = await (await probe).allHeaders();
  expect(headers['accept-language']).toBe('ar');
  expect(headers['accept']).toBe('application/json');
});

test('a stored French choice is announced from the first request', async ({ page }) => {
  await storeLocale(page, 'fr');
  const probe = settingsRequest(page);
  await page.goto(backend.url);
  expect((await (await probe).allHeaders())['accept-language']).toBe('fr');
});

test('start-up sends five requests: the probe, then the home tab’s three and the first products page', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) asked.push(url.pathname + url.search);
  });
  await page.goto(backend.url);
  await passSplash(page);
  await expect(page.getByTestId('products-grid')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([
    '/api/settings',
    '/api/settings',
    '/api/products',
    '/api/categories',
    '/api/products?search=&page=1&sort_by=name_asc',
  ]);
});
