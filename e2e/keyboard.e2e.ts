import { type Locator, type Page } from '@playwright/test';

import { openProductByName, openTab, productCards, storeLocale, tab } from './support/app';
import { serveProductsPage } from './support/catalogue';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

async function openProducts(page: Page) {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  await expect(productCards(page).first()).toBeVisible();
}

/** Presses Tab (or Shift+Tab) and expects focus on `target`. */
async function tabTo(page: Page, target: Locator, key = 'Tab') {
  await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control `testId` has focus; gives the test ids focused on the way. */
async function tabUntil(page: Page, testId: string, limit = 20): Promise<(string | null)[]> {
  const met: (string | null)[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    met.push(await focusedTestId(page));
    if (met.at(-1) === testId) return met;
  }
  throw new Error(`${testId} never took focus; met ${met.join(', ')}`);
}

test('the products tab and a product page walked with the keyboard', async ({ page }) => {
  await openProducts(page);
  const chip = (name: string) => page.getByTestId(`filter-${name}`);

  await page.getByTestId('sort-toggle').focus();
  await tabTo(page, page.getByTestId('header-cart'));
  await tabTo(page, page.getByTestId('products-search'));
  // The chips are one stop: the chosen one, and the arrows move within them.
  await tabTo(page, chip('all'));
  await tabTo(page, chip('available'), 'ArrowRight');

  await page.keyboard.press('Space');
  await expect(chip('available')).toHaveAttribute('aria-checked', 'true');
  await expect(chip('available')).toBeFocused();
  await tabTo(page, chip('all'), 'ArrowLeft');
  await page.keyboard.press('Space');
  await expect(chip('all')).toHaveAttribute('aria-checked', 'true');

  const card = productCards(page).first();
  await tabTo(page, card);
  const cardId = await card.getAttribute('data-testid');

  await page.keyboard.press('Enter');
  const details = page.getByTestId('product-details');
  await expect(details).toBeVisible();
  // The back control comes first, however the bar is drawn over the gallery.
  await expect(details.getByTestId('details-back')).toBeFocused();
  // Then the bar's other controls, the page from top to bottom, and the add button last.
  const order = await tabUntil(page, 'add-to-cart');
  expect(order.slice(0, 2)).toEqual(['details-share', 'details-cart']);
  expect(order).toContain('quantity-plus');

  await details.getByTestId('details-back').focus();
  await page.keyboard.press('Enter');
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId(cardId!)).toBeFocused();
});

test('a focused card keeps its focus when the next page arrives', async ({ page }) => {
  // An odd count leaves the last row half full, for the next page to fill.
  const first = Array.from({ length: 11 }, (_, i) => ({ id: i + 1 }));
  const second = Array.from({ length: 12 }, (_, i) => ({ id: i + 101 }));
  await serveProductsPage(page, 1, first, { hasNext: true });
  await serveProductsPage(page, 2, second, { hasNext: false });
  // Page 2 waits until the card has the focus.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api/products' && url.searchParams.get('page') === '2',
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  await openProducts(page);

  // Focus scrolls the last card into view, which asks for the next page.
  await page.getByTestId('product-card-10').focus();
  await tabTo(page, page.getByTestId('add-to-cart-10'));
  await tabTo(page, page.getByTestId('product-card-11'));
  release();
  await expect(page.getByTestId('product-card-101')).toBeAttached();
  await expect(page.getByTestId('product-card-11')).toBeFocused();
  await tabTo(page, page.getByTestId('add-to-cart-11'));
  await tabTo(page, page.getByTestId('product-card-101'));
});

test('the hidden cart bar takes no focus and moves nothing; shown, it does', async ({ page }) => {
  await openProducts(page);
  const header = page.getByTestId('sort-toggle');
  const before = await header.boundingBox();

  // The cart bar ends the products page, just before the tab bar.
  await tab(page, 'home').focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTestId(page)).not.toBe('cart-bar');
  expect(await header.boundingBox()).toEqual(before);

  await page.locator('[data-testid^="add-to-cart-"]:not([aria-disabled="true"])').first().click();
  await expect(page.getByTestId('cart-bar-units')).toHaveText('1');
  await tab(page, 'home').focus();
  await tabTo(page, page.getByTestId('cart-bar'), 'Shift+Tab');
});

test('Space activates the tab bar entries', async ({ page }) => {
  await openProducts(page);
  await tab(page, 'my-orders').focus();
  await page.keyboard.press('Space');
  await expect(tab(page, 'my-orders')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'products').focus();
  await page.keyboard.press('Space');
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'my-orders')).toHaveAttribute('aria-selected', 'false');
});

test('the language sheet opens on the chosen language, and Space picks another', async ({
  page,
}) => {
  await openProducts(page);
  await page.getByTestId('language-button').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByRole('radio', { name: 'English' })).toBeFocused();

  await tabTo(page, sheet.getByRole('radio', { name: 'French' }), 'ArrowUp');
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('products-search')).toHaveAttribute('placeholder', /^Recherchez/);
});

test('the gallery dialog opens on its close control, ahead of its video', async ({ page }) => {
  await openProducts(page);
  await page.getByTestId('products-search').fill('Cast net 3 m');
  await productCards(page).filter({ hasText: 'Cast net 3 m' }).click();
  const details = page.getByTestId('product-details');
  // The second item is a video: the dialog opens on it, with its player's controls.
  const pager = await details.getByTestId('media-pager').boundingBox();
  await page.mouse.move(pager!.x + pager!.width / 2, pager!.y + pager!.height / 2);
  await page.mouse.wheel(pager!.width, 0);
  await expect(details.getByTestId('gallery-counter')).toHaveText('2 / 4');
  await details.getByTestId('gallery-button').focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByTestId('gallery-dialog');
  const close = dialog.getByTestId('gallery-dialog-close');
  await expect(dialog.locator('video')).toHaveAttribute('controls', '');
  await expect(close).toBeFocused();
  const closeFirst = await close.evaluate(
    (button, video) =>
      !!(button.compareDocumentPosition(video!) & Node.DOCUMENT_POSITION_FOLLOWING),
    await dialog.locator('video').elementHandle(),
  );
  expect(closeFirst).toBe(true);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(details.getByTestId('gallery-button')).toBeFocused();
});

for (const shown of ['home', 'products', 'my-orders']) {
  test(`on the ${shown} tab the keyboard meets no control of a tab in the background`, async ({
    page,
  }) => {
    await storeLocale(page, 'en');
    await openTab(page, backend.url, shown);
    await tab(page, shown).focus();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      const hidden = await page.evaluate(
        () => document.activeElement?.closest('[aria-hidden="true"]') !== null,
      );
      expect(hidden).toBe(false);
    }
  });
}

test.describe('arrow keys move within a group, mirrored right to left', () => {
  const chip = (page: Page, name: string) => page.getByTestId(`filter-${name}`);
  for (const { language, onward, back } of [
    { language: 'en', onward: 'ArrowRight', back: 'ArrowLeft' },
    { language: 'ar', onward: 'ArrowLeft', back: 'ArrowRight' },
  ]) {
    test(`the filter chips, in ${language}`, async ({ page }) => {
      await storeLocale(page, language);
      await openTab(page, backend.url, 'products');
      await chip(page, 'all').focus();
      await tabTo(page, chip(page, 'available'), onward);
      await tabTo(page, chip(page, 'all'), back);
      // Round from the first to the last, and Home and End.
      await tabTo(page, chip(page, 'pricey'), back);
      await tabTo(page, chip(page, 'all'), 'Home');
      await tabTo(page, chip(page, 'pricey'), 'End');
      // Moving chooses nothing; Tab leaves the group from the chosen chip's place.
      await expect(chip(page, 'all')).toHaveAttribute('aria-checked', 'true');
      await tabTo(page, productCards(page).first());
      await tabTo(page, chip(page, 'all'), 'Shift+Tab');
    });

    test(`the tab bar runs right to left, in ${language} too`, async ({ page }) => {
      await storeLocale(page, language);
      await openTab(page, backend.url, 'home');
      await tab(page, 'home').focus();
      await tabTo(page, tab(page, 'products'), 'ArrowLeft');
      await tabTo(page, tab(page, 'home'), 'ArrowRight');
      await tabTo(page, tab(page, 'my-orders'), 'ArrowRight');
      await page.keyboard.press('Enter');
      await expect(tab(page, 'my-orders')).toHaveAttribute('aria-selected', 'true');
      // Only the tab shown is in the tab order.
      const inOrder = await page
        .locator('[role="tab"]')
        .evaluateAll((tabs) => tabs.filter((t) => t.tabIndex === 0).map((t) => t.dataset.testid));
      expect(inOrder).toEqual(['tab-my-orders']);
    });
  }

  test('the language options, up and down', async ({ page }) => {
    await openProducts(page);
    await page.getByTestId('language-button').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('language-sheet');
    const option = (name: string) => sheet.getByRole('radio', { name });
    await expect(option('English')).toBeFocused();
    await tabTo(page, option('Arabic'), 'ArrowDown');
    await tabTo(page, option('French'), 'ArrowDown');
    await tabTo(page, option('Arabic'), 'ArrowUp');
    // Still in English until one is picked.
    await expect(page.getByTestId('products-search')).toHaveAttribute('placeholder', /^Search/);
  });
});

for (const { language, name, onward } of [
  { language: 'en' as const, name: 'Cast net 3 m', onward: 'ArrowRight' },
  { language: 'ar' as const, name: 'شبكة رمي (طراحة) 3 م', onward: 'ArrowLeft' },
]) {
  test(`the picture pager turns with the arrow that points to the next picture, in ${language}`, async ({
    page,
  }) => {
    const details = await openProductByName(page, backend.url, name, language);
    const counter = details.getByTestId('gallery-counter');
    await details.getByTestId('media-pager').focus();
    await page.keyboard.press(onward);
    await expect(counter).toHaveText('2 / 4');
    await page.keyboard.press('End');
    await expect(counter).toHaveText('4 / 4');
    // The last picture is the end: no way round to the first.
    await page.keyboard.press(onward);
    await page.waitForTimeout(400);
    await expect(counter).toHaveText('4 / 4');
  });
}

test('Escape closes the product page, and only the dialog when one is open', async ({ page }) => {
  const details = await openProductByName(page, backend.url, 'Cast net 3 m');
  await details.getByTestId('gallery-button').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('gallery-dialog');
  await expect(dialog.getByTestId('gallery-dialog-close')).toBeFocused();
  // The dialog hears Escape once it has faded in.
  await expect
    .poll(() =>
      dialog.evaluate((card) => {
        for (let node: Element | null = card; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      }),
    )
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(details).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(productCards(page).filter({ hasText: 'Cast net 3 m' })).toBeFocused();
});
