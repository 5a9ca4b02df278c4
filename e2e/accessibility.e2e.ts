import { createRequire } from 'node:module';

import { type Page } from '@playwright/test';

import { openTab, passSplash, productCards, storeLocale, tab } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();
const axePath = createRequire(__filename).resolve('axe-core');

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/**
 * The critical and serious findings of axe on the page as it is. Colour contrast is left out:
 * the palette is the brand's.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run();
    return result.violations;
  });
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

const languages = [
  {
    code: 'ar',
    cartNet: 'شبكة رمي (طراحة) 3 م',
    names: {
      sort: 'ترتيب حسب الاسم',
      clearSearch: 'مسح البحث',
      cart: 'السلة',
      back: 'رجوع',
      gallery: 'عرض الكل: كل الصور',
      close: 'إغلاق',
      language: 'اختر اللغة',
    },
  },
  {
    code: 'en',
    cartNet: 'Cast net 3 m',
    names: {
      sort: 'Sort by name',
      clearSearch: 'Clear search',
      cart: 'Cart',
      back: 'Back',
      gallery: 'View all pictures',
      close: 'Close',
      language: 'Choose Language',
    },
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLocale(page, language.code);
    });

    test('the home page has no serious axe finding', async ({ page }) => {
      await page.goto(backend.url);
      await passSplash(page);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the products page has no serious axe finding and names its icon buttons', async ({
      page,
    }) => {
      await openTab(page, backend.url, 'products');
      await expect(productCards(page).first()).toBeVisible();
      await page.getByTestId('products-search').fill('a');
      const main = page.getByRole('main');
      await expect(
        main.getByRole('button', { name: language.names.sort, exact: true }),
      ).toBeVisible();
      await expect(
        main.getByRole('button', { name: language.names.clearSearch, exact: true }),
      ).toBeVisible();
      await expect(
        main.getByRole('button', { name: language.names.cart, exact: true }),
      ).toBeVisible();
      await page.getByTestId('products-search').fill('');
      await expect(productCards(page).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the product page and its gallery have no serious axe finding', async ({ page }) => {
      await openTab(page, backend.url, 'products');
      await page.getByTestId('products-search').fill(language.cartNet);
      await productCards(page).filter({ hasText: language.cartNet }).click();
      const details = page.getByTestId('product-details');
      await expect(details.getByRole('heading', { name: language.cartNet })).toBeVisible();
      await expect(page.getByRole('button', { name: language.names.back })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: language.names.gallery }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: language.names.close })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the open language sheet has no serious axe finding', async ({ page }) => {
      await page.goto(backend.url);
      await passSplash(page);
      await page.getByRole('button', { name: language.names.language }).click();
      await expect(page.getByRole('dialog', { name: language.names.language })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

/** Icon fonts put their glyphs in the Unicode private use areas. */
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

test('what assistive technology reads holds no icon glyph', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  // Named by their words, with an arrow drawn beside them.
  await expect(page.getByTestId('hero-button')).toHaveAccessibleName('Browse products');
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);

  await tab(page, 'cart').click();
  await expect(page.getByTestId('cart-browse')).toHaveAccessibleName('Browse Products');
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
});

test('a small control takes a press just outside what it draws', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  const search = page.getByTestId('products-search');
  await search.fill('anchor');
  const clear = page.getByTestId('clear-search');
  const box = await clear.boundingBox();
  if (!box) throw new Error('no clear-search control on screen');
  expect(box.height).toBeLessThan(44);

  // 7 points above the drawn circle, still inside the 44-point touch area.
  await page.mouse.click(box.x + box.width / 2, box.y - 7);
  await expect(search).toHaveValue('');
});
