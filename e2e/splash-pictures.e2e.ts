import { type Page } from '@playwright/test';

import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

type Drawn = {
  file: string;
  loading: string;
  fetchPriority: string;
  /** Screen pixels per picture pixel as the picture is drawn (fit cover), transforms aside. */
  density: number;
};

/** The splash's two pictures, once both have loaded. */
async function splashPictures(page: Page): Promise<Record<'backdrop' | 'logo', Drawn>> {
  const pictures = page.getByTestId('splash-screen').locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  const drawn = await pictures.evaluateAll((all) =>
    all.map((element) => {
      const img = element as HTMLImageElement;
      const cover = Math.max(
        img.clientWidth / img.naturalWidth,
        img.clientHeight / img.naturalHeight,
      );
      return {
        file: new URL(img.currentSrc).pathname.split('/').pop() ?? '',
        loading: img.loading,
        fetchPriority: img.fetchPriority,
        density: cover * window.devicePixelRatio,
      };
    }),
  );
  const named = (stem: string) => {
    const found = drawn.find((picture) => picture.file.startsWith(stem));
    if (!found) throw new Error(`no ${stem} picture among ${drawn.map((d) => d.file).join(', ')}`);
    return found;
  };
  return { backdrop: named('Back.'), logo: named('splash_logo.') };
}

test('the backdrop is fetched at once and first, before the page lays out', async ({ page }) => {
  await page.goto(backend.url);
  const { backdrop, logo } = await splashPictures(page);
  expect(backdrop).toMatchObject({ loading: 'eager', fetchPriority: 'high' });
  expect(logo.loading).toBe('eager');
});

for (const scale of [1, 2, 3]) {
  test.describe(`on a screen of ${scale} pixels per point`, () => {
    test.use({ deviceScaleFactor: scale });

    test('the splash pictures come at the size they are drawn', async ({ page }) => {
      await page.goto(backend.url);
      const pictures = await splashPictures(page);
      for (const picture of Object.values(pictures)) {
        // Many picture pixels to a screen pixel are a wasted download; too few blur it.
        expect(picture.density, picture.file).toBeGreaterThan(0.9);
        expect(picture.density, picture.file).toBeLessThanOrEqual(1.05);
      }
    });
  });
}
