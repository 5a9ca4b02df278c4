import { type Page } from '@playwright/test';

import { storeLocale } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** Holds the app's bundle until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** When the page's own splash started its introduction, on the page's clock. */
function pageIntroStart(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const starts = (document.getElementById('first-frame')?.getAnimations({ subtree: true }) ?? [])
      .map((animation) => animation.startTime)
      .filter((start): start is number => typeof start === 'number');
    return starts.length > 0 ? Math.min(...starts) : null;
  });
}

/** The page's splash draws its texts (CSS generated content): only the app's are to be found. */
function drawnTexts(page: Page): Promise<string[]> {
  return page
    .locator('#first-frame .ff-t')
    .evaluateAll((texts) =>
      texts.map((text) => JSON.parse(getComputedStyle(text, '::before').content) as string),
    );
}

test('the splash’s first frame shows while the bundle downloads, and the app then covers it', async ({
  page,
}) => {
  const release = await holdBundle(page);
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

test('before the bundle has run, the introduction plays in the stored language', async ({
  page,
}) => {
  await storeLocale(page, 'fr');
  await holdBundle(page);
  await page.goto(backend.url, { waitUntil: 'commit' });

  const frame = page.locator('#first-frame');
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'fr',
    'ltr',
  ]);
  expect(await drawnTexts(page)).toEqual([
    '⚓ Boutique de fournitures marines',
    '🏪 Vente en gros 🏪',
    'Haute qualité • Prix compétitifs',
    'Chargement...',
    'Version 1.0.0',
  ]);

  // From 825 ms the logo springs in, and the title follows from 2475 ms.
  const logo = frame.locator('.ff-logo');
  await expect.poll(async () => (await logo.boundingBox())?.width ?? 0).toBeGreaterThan(100);
  await expect
    .poll(() => frame.locator('.ff-title').evaluate((e) => Number(getComputedStyle(e).opacity)))
    .toBeGreaterThan(0.5);
});

test('an unknown stored language starts the page in Arabic', async ({ page }) => {
  await storeLocale(page, 'de');
  await holdBundle(page);
  await page.goto(backend.url, { waitUntil: 'commit' });
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'ar',
    'rtl',
  ]);
  expect((await drawnTexts(page))[0]).toBe('⚓ متجر مستلزمات البواخر');
});

for (const scale of [1, 2, 3]) {
  test(`on a screen of ${scale} pixels per point, the page preloads the backdrop the app shows, and it is fetched once`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
    });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/Back.')) asked.push(path);
    });
    await page.goto(backend.url);
    const preload = page.locator('link[rel="preload"][as="image"]');
    await expect(preload).toHaveAttribute('fetchpriority', 'high');
    const backdrop = page.getByTestId('splash-screen').locator('img[fetchpriority="high"]');
    await expect.poll(() => backdrop.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const shown = await backdrop.evaluate((img: HTMLImageElement) => new URL(img.src).pathname);
    expect(await preload.getAttribute('href')).toBe(shown);
    expect(asked).toEqual([shown]);
    await context.close();
  });
}

test('the app takes the introduction over where it has got to, and hands off 6.2 s after it began', async ({
  page,
}) => {
  const release = await holdBundle(page);
  // The page's splash stays until the app has its pictures: hold the logo to look at both.
  let releaseLogo = () => {};
  const logoHeld = new Promise<void>((resolve) => (releaseLogo = resolve));
  await page.route('**/splash_logo*', async (route) => {
    await logoHeld;
    await route.continue();
  });
  await page.goto(backend.url, { waitUntil: 'commit' });
  await expect.poll(() => pageIntroStart(page)).not.toBeNull();
  const start = (await pageIntroStart(page))!;
  await page.waitForTimeout(1500);
  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  // Both copies at the same moment of the introduction, with their parts in the same places.
  const compared = await page.evaluate(() => {
    const animations = document.getAnimations();
    const startTimes = new Set(animations.map((animation) => animation.startTime));
    for (const animation of animations) {
      animation.pause();
      animation.currentTime = 3000;
    }
    const app = document.querySelector('[data-testid="splash-screen"]')!;
    const frame = document.getElementById('first-frame')!;
    const box = (element: Element | null | undefined) => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return [x, y, width, height].map((v) => Math.round(v * 2) / 2);
    };
    const appTexts = [...app.querySelectorAll('div[dir="auto"]')];
    const pageTexts = [...frame.querySelectorAll('.ff-t')];
    const pairs: [string, Element | null | undefined, Element | null | undefined][] = [
      ['logo', app.querySelector('[data-testid="splash-logo"]'), frame.querySelector('.ff-logo')],
      ['backdrop', app.firstElementChild, frame.querySelector('.ff-backdrop')],
      ...appTexts.map((text, i): [string, Element, Element | undefined] => [
        `text ${i}`,
        text,
        pageTexts[i],
      ]),
    ];
    return {
      appAnimations: app.getAnimations({ subtree: true }).length,
      startTimes: startTimes.size,
      boxes: pairs.map(([name, a, b]) => ({ name, app: box(a), page: box(b) })),
    };
  });
  expect(compared.appAnimations).toBeGreaterThan(10);
  expect(compared.startTimes).toBe(1);
  expect(compared.boxes).toHaveLength(7);
  for (const { name, app, page: onPage } of compared.boxes) expect(app, name).toEqual(onPage);

  releaseLogo();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  // The navigator is built hidden behind the splash; the hand-off reveals it.
  await expect(page.getByTestId('navigator-layer')).not.toHaveAttribute('aria-hidden', 'true', {
    timeout: 15_000,
  });
  const handedOff = await page.evaluate(() => performance.now());
  // The 1.5 s the bundle was held count in the 6.2 s: the hand-off is not pushed back by them.
  expect(handedOff - start).toBeGreaterThanOrEqual(6200);
  expect(handedOff - start).toBeLessThan(6200 + 1500);
});
