import { type Page } from '@playwright/test';

import { passSplash, tab } from './support/app';
import { noConnection } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const arabicSplashTitle = '⚓ متجر مستلزمات البواخر';

async function expectBarRightToLeft(page: Page) {
  const boxes = await Promise.all(
    ['home', 'products', 'cart', 'my-orders'].map(async (key) => {
      const box = await tab(page, key).boundingBox();
      if (!box) throw new Error(`no ${key} tab on screen`);
      return box;
    }),
  );
  const xs = boxes.map((box) => box.x);
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
  const viewport = page.viewportSize();
  expect(boxes[0]!.x + boxes[0]!.width).toBeGreaterThan((viewport?.width ?? 0) - 40);
}

async function expectNavigator(page: Page, homeLabel: string) {
  await passSplash(page);
  await expect(tab(page, 'home')).toContainText(homeLabel);
}

test('a first start shows the splash, then the navigator in Arabic with home at the right', async ({
  page,
}) => {
  await page.goto(backend.url);
  await expect(page.getByText(arabicSplashTitle)).toBeVisible();
  await expect(tab(page, 'home')).toHaveCount(0);

  await expectNavigator(page, 'الرئيسية');
  await expect(page.getByTestId('language-button')).toContainText('AR');
  await expectBarRightToLeft(page);
});

test('English chosen in the sheet applies at once, keeps the bar right to left and survives a reload', async ({
  page,
}) => {
  await page.goto(backend.url);
  await expectNavigator(page, 'الرئيسية');

  await page.getByTestId('language-button').click();
  await expect(page.getByText('اختر اللغة')).toBeVisible();
  await page.getByRole('radio', { name: 'الإنجليزية' }).click();

  await expect(page.getByText('اختر اللغة')).toHaveCount(0);
  for (const [key, label] of [
    ['home', 'Home'],
    ['products', 'Products'],
    ['cart', 'Cart'],
    ['my-orders', 'My Orders'],
  ] as const) {
    await expect(tab(page, key)).toContainText(label);
  }
  await expect(page.getByTestId('language-button')).toContainText('EN');
  await expectBarRightToLeft(page);
  expect(await page.evaluate(() => window.localStorage.getItem('app_locale'))).toBe('en');

  // Watches every text the page ever shows from the first byte of the next load.
  await page.addInitScript((arabic) => {
    const seen = { arabic: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes(arabic)) seen.arabic = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, arabicSplashTitle);
  await page.reload();
  await expect(page.getByText('⚓ Marine Supplies Store')).toBeVisible();
  await expectNavigator(page, 'Home');
  await expectBarRightToLeft(page);
  expect(
    await page.evaluate(() => (window as unknown as { seen: { arabic: boolean } }).seen),
  ).toEqual({ arabic: false });
});

test('with the backend unreachable the splash and the navigator still appear', async ({ page }) => {
  await noConnection(page, (url) => url.pathname.startsWith('/api/'));
  await page.goto(backend.url);
  await expect(page.getByText(arabicSplashTitle)).toBeVisible();
  await expectNavigator(page, 'الرئيسية');
  await expectBarRightToLeft(page);
});
