import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

test('the splash’s first frame shows while the bundle downloads, and the app then covers it', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(backend.url, { waitUntil: 'commit' });

  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  await expect(frame.locator('svg circle')).toBeAttached();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(7, 26, 56)',
  );
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'ar',
    'rtl',
  ]);

  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(frame).toBeHidden();
});
