import { type Locator, type Page } from '@playwright/test';

import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import { openTab, productCards, storeLocale, tab } from './support/app';
import { cartPage, confirmToInvoice, fillCustomer } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

type Language = 'ar' | 'en';
type Span = { left: number; right: number };
type Drawn = { box: Span; number: Span; first: Span; last: Span; currency?: Span };

const textsOf = { ar, en } as const;
/** Half a pixel either way: glyph edges are fractional. */
const SLACK = 0.5;

/**
 * Where the glyphs of an amount are drawn: the number, its first and last digit groups and,
 * when given, the currency word. Read from the text itself, whatever elements hold it.
 */
function drawn(amount: Locator, currency?: string): Promise<Drawn> {
  return amount.evaluate((element, word) => {
    const span = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let found: Omit<Drawn, 'box'> | undefined;
    let currencySpan: Span | undefined;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      const match = /\d{1,3}(?: \d{3})*(?:\.\d{2})?/.exec(node.data);
      if (match && !found) {
        const start = match.index;
        const end = start + match[0].length;
        const firstEnd = match[0].indexOf(' ') < 0 ? end : start + match[0].indexOf(' ');
        const lastStart =
          match[0].lastIndexOf(' ') < 0 ? start : start + match[0].lastIndexOf(' ') + 1;
        found = {
          number: span(node, start, end),
          first: span(node, start, firstEnd),
          last: span(node, lastStart, end),
        };
      }
      const at = word === undefined ? -1 : node.data.indexOf(word);
      if (at >= 0 && !currencySpan) currencySpan = span(node, at, at + word!.length);
    }
    if (!found) throw new Error(`no amount in "${element.textContent}"`);
    const { left, right } = element.getBoundingClientRect();
    return { ...found, currency: currencySpan, box: { left, right } };
  }, currency);
}

/**
 * Digit groups run left to right in every language; the currency word reads after the
 * number, so it stands to its left in Arabic and to its right otherwise.
 */
async function expectReadingOrder(amount: Locator, language: Language, withCurrency = true) {
  const word = withCurrency ? textsOf[language].currency : undefined;
  const { number, first, last, currency } = await drawn(amount, word);
  const name = await amount.getAttribute('data-testid');
  expect(first.left, `${name}: digit groups in order`).toBeLessThanOrEqual(last.left + SLACK);
  if (!withCurrency) return;
  expect(currency, `${name}: currency shown`).toBeDefined();
  if (language === 'ar') {
    expect(currency!.right, `${name}: currency left of the number`).toBeLessThanOrEqual(
      number.left + SLACK,
    );
  } else {
    expect(currency!.left, `${name}: currency right of the number`).toBeGreaterThanOrEqual(
      number.right - SLACK,
    );
  }
}

/** The amount's glyphs end within `inset` of the end side of `row`: left in Arabic. */
async function expectAtEndOf(amount: Locator, row: Locator, language: Language, inset: number) {
  const { number, currency } = await drawn(amount, textsOf[language].currency);
  const outer = (await row.boundingBox())!;
  const name = await amount.getAttribute('data-testid');
  if (language === 'ar') {
    const left = Math.min(number.left, currency?.left ?? Infinity);
    expect(left - outer.x, `${name} at the left end`).toBeLessThanOrEqual(inset);
  } else {
    const right = Math.max(number.right, currency?.right ?? -Infinity);
    expect(outer.x + outer.width - right, `${name} at the right end`).toBeLessThanOrEqual(inset);
  }
}

/**
 * "0555 123 456" typed shows in that order: a tap at the field's left edge puts the caret
 * before the first digit, one at its right edge after the last. Text drawn right to left
 * ("456 123 0555") puts them elsewhere.
 */
async function expectPhoneLeftToRight(page: Page, field: Locator) {
  const typed = '0555 123 456';
  await field.fill('');
  await field.pressSequentially(typed);
  await expect(field).toHaveValue(typed);
  const box = (await field.boundingBox())!;
  const caretAfterTapAt = async (x: number) => {
    await page.mouse.click(x, box.y + box.height / 2);
    return field.evaluate((input) => (input as HTMLInputElement).selectionStart);
  };
  expect(await caretAfterTapAt(box.x + 2), 'left edge: before the first digit').toBe(0);
  expect(await caretAfterTapAt(box.x + box.width - 2), 'right edge: after the last').toBe(
    typed.length,
  );
}

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true, hasText: /\d/ }).first();

/** The seeded 8-strand braid, 2 900 DA: two digit groups. */
const BRAID_NAME = { ar: 'خيط مضفر 8 خيوط', en: '8-strand braid' } as const;

async function openCartWithBraid(page: Page, language: Language) {
  await openTab(page, backend.url, 'products');
  const name = BRAID_NAME[language];
  const searched = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('search') === name,
  );
  await page.getByTestId('products-search').fill(name);
  await searched;
  const card = productCards(page).filter({ hasText: name });
  const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await page.getByTestId(`add-to-cart-${id}`).click();
  await tab(page, 'cart').click();
  await expect(cartPage(page)).toBeVisible();
}

/** The elements of a row, in document order. */
const cells = (row: Locator) => row.locator(':scope > *');

for (const language of ['ar', 'en'] as const) {
  test.describe(`${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLocale(page, language);
    });

    test('product cards and the product page put the currency on its reading side', async ({
      page,
    }) => {
      await openTab(page, backend.url, 'home');
      await expectReadingOrder(visible(page, 'featured-price'), language);

      await tab(page, 'products').click();
      const price = visible(page, 'product-price');
      await expectReadingOrder(price, language);

      await productCards(page).filter({ has: price }).first().click();
      const details = page.getByTestId('product-details');
      await expectReadingOrder(details.getByTestId('price-card'), language);
      await details.getByTestId('quantity-plus').click();
      await expectReadingOrder(details.getByTestId('line-total-value'), language);
    });

    test('the cart, its phone field and the invoice', async ({ page }) => {
      await openCartWithBraid(page, language);
      await page.getByTestId('cart-line-plus').first().click();
      for (const amount of [
        'cart-line-unit-price',
        'cart-line-total',
        'summary-total',
        'checkout-total',
      ]) {
        await expectReadingOrder(page.getByTestId(amount).first(), language);
      }

      await fillCustomer(page);
      await expectPhoneLeftToRight(page, page.getByTestId('customer-phone'));
      await confirmToInvoice(page);

      const sheet = page.getByTestId('invoice-sheet');
      const row = sheet.getByTestId('invoice-row').first();
      // Table cells carry no currency word.
      await expectReadingOrder(cells(row).nth(2), language, false);
      await expectReadingOrder(cells(row).nth(4), language, false);
      const subtotal = sheet
        .getByText(textsOf[language].subtotal, { exact: true })
        .locator('xpath=following-sibling::*[1]');
      await expectReadingOrder(subtotal, language);
      await expectAtEndOf(subtotal, sheet, language, 20);
      const total = sheet.getByTestId('invoice-total');
      await expectReadingOrder(total, language);
      await expectAtEndOf(total, sheet, language, 32);
    });

    test('an order card, its lines and total bar, and the lookup phone field', async ({ page }) => {
      await openTab(page, backend.url, 'my-orders');
      await expectPhoneLeftToRight(page, page.getByTestId('orders-phone'));
      await page.getByTestId('orders-phone').fill('0770112233');
      await page.getByTestId('orders-code').fill('C4HT2');
      await page.getByTestId('orders-search').click();

      const card = page.getByTestId(/^order-card-\d+$/).first();
      const header = card.getByTestId('order-card-header');
      const headerPrice = card.getByTestId('order-total');
      await expect(headerPrice).toContainText('96 800');
      await expectReadingOrder(headerPrice, language);
      // The header's padding is all that stands between the amount and the card's end.
      await expectAtEndOf(headerPrice, header, language, 16);

      await header.click();
      await expectReadingOrder(cells(card.getByTestId('order-line').first()).last(), language);
      const bar = card.getByTestId('order-total-bar');
      await expectReadingOrder(bar, language);
      await expectAtEndOf(bar, card.getByTestId('order-card-body'), language, 32);
    });
  });
}
