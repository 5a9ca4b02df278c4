import { type Page, type Request } from '@playwright/test';

import { storeLocale } from './support/app';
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
