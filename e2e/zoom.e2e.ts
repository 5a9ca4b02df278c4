import { type Locator, type Page } from '@playwright/test';

import { openTab, productCards, storeLocale, tab } from './support/app';
import { addFromGrid, BRAID, confirmToInvoice, fillCustomer, JACKET } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

// A 390-wide phone at 200 % zoom: half the CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Scrolls `locator` into view and checks that it is whole inside the window and that a press
 * at its middle reaches it, not something drawn over it.
 */
async function expectReachable(page: Page, locator: Locator, what: string) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what}: not on screen`);
  const window = page.viewportSize()!;
  expect(box.x, `${what} starts inside the window`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what} ends inside the window`).toBeLessThanOrEqual(
    window.width + 0.5,
  );
  // The middle is read in the same moment as what lies on top of it: a list still settling after
  // the scroll may move the element between two separate reads.
  const coveredBy = () =>
    locator.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.top < 0 || rect.bottom > innerHeight) {
        element.scrollIntoView({ block: 'center' });
        return 'outside the window';
      }
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (top !== null && (element === top || element.contains(top))) return null;
      return (
        top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName ?? 'nothing'
      );
    });
  await expect.poll(coveredBy, { message: `${what} takes a press at its middle` }).toBeNull();
}

/** The text is shown whole: neither cut off nor ended with an ellipsis. */
async function expectWholeText(locator: Locator, what: string) {
  const cut = await locator.evaluate((element) => {
    const all = [element, ...element.querySelectorAll('*')];
    return all.some(
      (e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible',
    );
  });
  expect(cut, `${what} is shown whole`).toBe(false);
}

/** One line of text stays one line: it is not broken a letter at a time. */
async function expectOneLine(locator: Locator, what: string) {
  const lines = await locator.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 20;
    return element.getBoundingClientRect().height / lineHeight;
  });
  expect(lines, `${what} keeps to one line`).toBeLessThan(1.6);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`at 200 % zoom in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLocale(page, language);
    });

    test('every card of the grid shows its price where a press reaches it', async ({ page }) => {
      await openTab(page, backend.url, 'products');
      const cards = productCards(page);
      await expect(cards.first()).toBeVisible();
      const count = await cards.count();
      // The grid builds the rows near the screen; one column of them at this width.
      expect(count).toBeGreaterThanOrEqual(3);
      for (let index = 0; index < count; index += 1) {
        const price = cards.nth(index).getByTestId('product-price');
        await expectReachable(page, price, `price of card ${index + 1}`);
        await expectWholeText(price, `price of card ${index + 1}`);
      }
    });

    test('the product page shows its whole add button', async ({ page }) => {
      await openTab(page, backend.url, 'products');
      await productCards(page).first().click();
      const add = page.getByTestId('add-to-cart');
      await expectReachable(page, add, 'add button');
      await expectWholeText(add, 'add button');
    });

    test('the cart keeps its controls, amounts, total and confirm button in reach', async ({
      page,
    }) => {
      await openTab(page, backend.url, 'products');
      if (language === 'en') await addFromGrid(page, BRAID, JACKET);
      else {
        for (const card of [productCards(page).nth(0), productCards(page).nth(1)]) {
          const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
          await page.getByTestId(`add-to-cart-${id}`).click();
        }
      }
      await tab(page, 'cart').click();
      const lines = page.getByTestId(/^cart-line-\d+$/);
      await expect(lines).toHaveCount(2);
      for (let index = 0; index < 2; index += 1) {
        const line = lines.nth(index);
        await expectReachable(page, line.getByTestId('cart-line-plus'), `+ of line ${index + 1}`);
        await expectReachable(page, line.getByTestId('cart-line-minus'), `- of line ${index + 1}`);
        const total = line.getByTestId('cart-line-total');
        await expectReachable(page, total, `total of line ${index + 1}`);
        await expectWholeText(total, `total of line ${index + 1}`);
      }
      const bar = page.getByTestId('checkout-bar');
      await expectReachable(page, page.getByTestId('checkout-total'), 'cart total');
      await expectWholeText(page.getByTestId('checkout-total'), 'cart total');
      await expectOneLine(
        bar.getByText(language === 'ar' ? 'الإجمالي' : 'Total', { exact: true }),
        'total label',
      );
      await expectReachable(page, page.getByTestId('confirm-order'), 'confirm button');
      await expectWholeText(page.getByTestId('confirm-order'), 'confirm button');
    });

    test('the invoice shows its title whole', async ({ page }) => {
      await openTab(page, backend.url, 'products');
      await addFromGrid(page, ...(language === 'en' ? [BRAID] : []));
      if (language === 'ar') {
        const id = (await productCards(page).first().getAttribute('data-testid'))!.replace(
          'product-card-',
          '',
        );
        await page.getByTestId(`add-to-cart-${id}`).click();
      }
      await tab(page, 'cart').click();
      await fillCustomer(page);
      await confirmToInvoice(page);
      const title = page.getByRole('heading', { level: 1 });
      await expectReachable(page, title, 'invoice title');
      await expectWholeText(title, 'invoice title');
      await expectOneLine(title, 'invoice title');
      await expectReachable(page, page.getByTestId('invoice-download'), 'download button');
    });

    test('My orders keeps its fields and Search in reach', async ({ page }) => {
      await openTab(page, backend.url, 'my-orders');
      await expect(page.getByTestId('orders-initial')).toBeVisible();
      await expectReachable(page, page.getByTestId('orders-code'), 'code field');
      await expectReachable(page, page.getByTestId('orders-search'), 'Search');
      await page.getByTestId('orders-search').click();
      await expect(page.getByTestId('orders-error')).toBeVisible();
    });
  });
}
