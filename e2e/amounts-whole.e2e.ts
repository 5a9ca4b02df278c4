import { type Locator, type Page } from '@playwright/test';

import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import { formatPrice } from '../src/utils/format';
import { handOff, openTab, productCards, storeLocale, tab } from './support/app';
import { storeCommand } from './support/backend';
import { cartPage, confirmToInvoice, fillCustomer } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

type Language = 'ar' | 'en';
const textsOf = { ar, en } as const;

/** Two seeded products, priced here at the largest amount a line shows and at 12 345.50. */
const ANCHOR = { id: 1, price: 9_999_999.99 };
const REEL = { id: 7, price: 12_345.5 };
const plain = (amount: number) => formatPrice(amount).replace(/\u200E/g, '');

/** The reference backend's own store command, on this file's database. */
const store = (...args: string[]) => storeCommand(backend.dbPath, ...args);

test.beforeAll(() => {
  store('product-price', String(ANCHOR.id), String(ANCHOR.price));
  store('product-price', String(REEL.id), String(REEL.price));
});

type Drawn = {
  /** Every line box the number's characters are drawn on. */
  lines: { left: number; right: number; top: number }[];
  /** Boxes that clip the number, from its own text up to the cell. */
  clips: { left: number; right: number; what: string }[];
  cell: { left: number; right: number };
};

/**
 * Where the characters of `number` are drawn inside `cell`, and every box on the way up that
 * would clip them (an ellipsis keeps the whole text in the page and hides the rest).
 */
function drawnNumber(cell: Locator, number: string): Promise<Drawn> {
  return cell.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      const at = node.data.indexOf(wanted);
      // The visually hidden text for screen readers says the number without groups.
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const lines = [...range.getClientRects()]
        .filter((rect) => rect.width > 0)
        .map(({ left, right, top }) => ({ left, right, top }));
      const clips: Drawn['clips'] = [];
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') {
          const { left, right } = box.getBoundingClientRect();
          clips.push({ left, right, what: `${box.tagName} ${box.dataset.testid ?? ''}` });
        }
        if (box === element) break;
      }
      const { left, right } = element.getBoundingClientRect();
      return { lines, clips, cell: { left, right } };
    }
    throw new Error(`"${wanted}" is not written in "${element.textContent}"`);
  }, number);
}

/** A line a hundredth of a pixel wider than its box already ends in "…": no slack beyond this. */
const SLACK = 0.01;

/** `text` is drawn whole inside `cell` and every box on the way that could clip it. */
async function expectInside(cell: Locator, text: string, what: string) {
  const { lines, clips, cell: box } = await drawnNumber(cell, text);
  expect(lines.length, `${what}: ${text} drawn`).toBeGreaterThan(0);
  const left = Math.min(...lines.map((line) => line.left));
  const right = Math.max(...lines.map((line) => line.right));
  for (const clip of [{ ...box, what: 'its cell' }, ...clips]) {
    expect(left, `${what}: ${text} starts inside ${clip.what}`).toBeGreaterThanOrEqual(
      clip.left - SLACK,
    );
    expect(right, `${what}: ${text} ends inside ${clip.what}`).toBeLessThanOrEqual(
      clip.right + SLACK,
    );
  }
  return lines;
}

/**
 * The amount is drawn whole: its number on one line, it and its unit (when `unit` is given)
 * inside the cell and every box that could clip them.
 */
async function expectWhole(cell: Locator, amount: number, what: string, unit?: string) {
  const number = plain(amount);
  const lines = await expectInside(cell, number, what);
  const tops = new Set(lines.map((line) => Math.round(line.top)));
  expect(tops.size, `${what}: ${number} on one line`).toBe(1);
  if (unit !== undefined) await expectInside(cell, unit, what);
}

/** How many lines the device keeps for the cart. */
const keptLines = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(window.localStorage.getItem('kept_cart') ?? '{"lines":[]}') as {
          lines: unknown[];
        }
      ).lines.length,
  );

/** Adds one unit of a product from its own page and comes back to the tabs. */
async function addFromItsPage(page: Page, id: number) {
  await page.goto(`${backend.url}/product/${id}`);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, handOff);
  const details = page.getByTestId('product-details');
  await expect(details.getByTestId('price-card')).toContainText(/\d/);
  return details;
}

async function orderBoth(page: Page, language: Language) {
  const unit = textsOf[language].currency;
  await storeLocale(page, language);
  for (const product of [ANCHOR, REEL]) {
    const details = await addFromItsPage(page, product.id);
    await expectWhole(details.getByTestId('price-card'), product.price, 'product page price', unit);
    await expectWhole(details.getByTestId('line-total'), product.price, 'product page total', unit);
    await details.getByTestId('add-to-cart').click();
    await expect.poll(() => keptLines(page)).toBe(product === ANCHOR ? 1 : 2);
  }
  await openTab(page, backend.url, 'cart');
  await expect(cartPage(page)).toBeVisible();
  const lines = page.getByTestId(/^cart-line-\d+$/);
  await expect(lines).toHaveCount(2);
  for (const product of [ANCHOR, REEL]) {
    const line = page.getByTestId(`cart-line-${product.id}`);
    await expectWhole(line.getByTestId('cart-line-unit-price'), product.price, 'unit price', unit);
    await expectWhole(line.getByTestId('cart-line-total'), product.price, 'cart line total', unit);
  }
  const total = ANCHOR.price + REEL.price;
  await expectWhole(page.getByTestId('summary-total'), total, 'cart summary', unit);
  await expectWhole(page.getByTestId('checkout-total'), total, 'checkout bar', unit);
  await fillCustomer(page);
  return confirmToInvoice(page);
}

const cellsOf = (row: Locator) => row.getByRole('cell');

/** Window widths: a small phone, the usual one, and the usual one with its text at 200 %. */
const WIDTHS = [
  [320, '320 px'],
  [390, '390 px'],
  [195, '200 % text'],
] as const;

for (const language of ['ar', 'en'] as const) {
  for (const [width, name] of WIDTHS) {
    test(`${language} at ${name}: every amount from the product page to the invoice is whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      const { code } = await orderBoth(page, language);
      const unit = textsOf[language].currency;

      const sheet = page.getByTestId('invoice-sheet');
      const rows = sheet.getByTestId('invoice-row');
      await expect(rows).toHaveCount(2);
      for (const [index, product] of [ANCHOR, REEL].entries()) {
        const cells = cellsOf(rows.nth(index));
        await expectWhole(cells.nth(2), product.price, `row ${index + 1} price`);
        await expectWhole(cells.nth(4), product.price, `row ${index + 1} total`);
      }
      const total = ANCHOR.price + REEL.price;
      const subtotal = sheet
        .getByText(textsOf[language].subtotal, { exact: true })
        .locator('xpath=..');
      await expectWhole(subtotal, total, 'subtotal', unit);
      await expectWhole(sheet.getByTestId('invoice-total'), total, 'total to pay', unit);
      // The columns stay columns: every row's price cell lines up with its heading.
      const heading = (await sheet.getByRole('columnheader').nth(2).boundingBox())!;
      for (let index = 0; index < 2; index++) {
        const cell = (await cellsOf(rows.nth(index)).nth(2).boundingBox())!;
        expect(
          Math.abs(cell.x - heading.x),
          `row ${index + 1} price under its heading`,
        ).toBeLessThan(1);
        expect(Math.abs(cell.width - heading.width)).toBeLessThan(1);
      }
      await sheet.scrollIntoViewIfNeeded();
      await page.screenshot({
        path: test.info().outputPath(`invoice-${language}-${width}.png`),
        fullPage: true,
      });

      // The same order in My orders.
      await page.getByTestId('invoice-back-home').click();
      await tab(page, 'my-orders').click();
      await page.getByTestId('orders-phone').fill('0555123456');
      await page.getByTestId('orders-code').fill(code);
      await page.getByTestId('orders-search').click();
      const card = page.getByTestId(/^order-card-\d+$/).first();
      await expectWhole(card.getByTestId('order-total'), total, 'order card header', unit);
      await card.getByTestId('order-card-header').click();
      const orderLines = card.getByTestId('order-line');
      await expect(orderLines).toHaveCount(2);
      for (let index = 0; index < 2; index++) {
        const shown = (await orderLines.nth(index).textContent()) ?? '';
        const product = shown.includes(plain(ANCHOR.price)) ? ANCHOR : REEL;
        await expectWhole(orderLines.nth(index), product.price, `order line ${index + 1}`, unit);
      }
      await expectWhole(card.getByTestId('order-total-bar'), total, 'order total bar', unit);
      await card.screenshot({ path: test.info().outputPath(`order-${language}-${width}.png`) });
    });
  }
}

/** Adds the product of the grid's `index`th card. */
async function addCard(page: Page, index: number) {
  const card = productCards(page).nth(index);
  const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await page.getByTestId(`add-to-cart-${id}`).click();
}

type Recorded = Window & { __statusShownAt?: number };

/** Notes when the latest floating message appeared. */
function recordStatusShown() {
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches('[role="status"]') || node.querySelector('[role="status"]')) {
          (window as Recorded).__statusShownAt = performance.now();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

for (const [message, durationMs, showIt] of [
  [
    en.codeApplied,
    2500,
    async (page: Page) => {
      await page.getByTestId('vip-input').fill('vip10');
      await page.getByTestId('vip-apply').click();
    },
  ],
  [
    en.enterName,
    2200,
    async (page: Page) => {
      await page.getByTestId('customer-name').fill('');
      await page.getByTestId('confirm-order').click();
      await page.getByTestId('customer-name').fill('Karim Boats');
    },
  ],
] as const) {
  test(`the invoice opens clear of the "${message}" message shown just before the order`, async ({
    page,
  }) => {
    await storeLocale(page, 'en');
    await page.addInitScript(recordStatusShown);
    await openTab(page, backend.url, 'products');
    await addCard(page, 0);
    await tab(page, 'cart').click();
    await fillCustomer(page);
    await showIt(page);
    await expect(page.getByRole('status')).toContainText(message);
    await confirmToInvoice(page);
    // Read at once: the message would go by itself at the end of its time.
    const { shown, since } = await page.evaluate(() => ({
      shown: document.querySelector('[role="status"]') !== null,
      since: performance.now() - ((window as Recorded).__statusShownAt ?? 0),
    }));
    expect(since, 'the invoice came before the message would have gone').toBeLessThan(durationMs);
    expect(shown, 'a message over the invoice').toBe(false);
  });
}
