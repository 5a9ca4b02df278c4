import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import { type InvoiceDocumentInput } from '../src/screens/invoice/invoiceDocument';
import { line } from '../src/screens/invoice/testing/fixtures';
import { arabicOrder as order, longOrderItems, printInvoice } from './support/invoice';
import { expect, test } from './support/test';

/** Prints the document as the phone would and saves it where the test keeps its output. */
async function printToFile(page: Page, input: InvoiceDocumentInput, name: string) {
  const path = test.info().outputPath(name);
  writeFileSync(path, await printInvoice(page, input));
  return path;
}

const run = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });
/** The text of one page, without the embedding controls pdftotext puts around each run. */
const pageText = (path: string, pageNumber: number) =>
  run('pdftotext', '-f', String(pageNumber), '-l', String(pageNumber), path, '-').replace(
    /[\u202A-\u202E]/g,
    '',
  );
type Word = { text: string; left: number; right: number; top: number };
/** The words of page 1 with where they are drawn. */
const wordsOf = (path: string): Word[] =>
  [
    ...run('pdftotext', '-bbox', '-f', '1', '-l', '1', path, '-').matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g,
    ),
  ].map(([, left, top, right, text]) => ({
    text: text!.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
    left: Number(left),
    right: Number(right),
    top: Number(top),
  }));
const onLineOf = (words: Word[], word: Word) =>
  words.filter((other) => Math.abs(other.top - word.top) < 2).sort((a, b) => a.left - b.left);
const pageCount = (path: string) => Number(/Pages:\s+(\d+)/.exec(run('pdfinfo', path))?.[1]);

test('the Arabic invoice prints in Cairo with its code and its words in reading order', async ({
  page,
}) => {
  const path = await printToFile(page, order, 'arabic.pdf');
  const text = pageText(path, 1);

  // Both faces are embedded: nothing falls back to a system font.
  const embedded = run('pdffonts', path);
  expect(embedded).toMatch(/Cairo-Regular/);
  expect(embedded).toMatch(/Cairo-Bold/);
  for (const words of [ar.marineSupplies, ar.invoiceBadge, ar.yourOrderCode, 'كريم حداد']) {
    expect(text).toContain(words);
  }
  // Shaped glyphs map back to the letters; unshaped text would come out as presentation forms.
  expect(text).not.toMatch(/[\uFB50-\uFDFF\uFE70-\uFEFF]/);
  expect(text).toMatch(/A\s*7\s*K\s*9\s*M/);
  expect(text).toContain('#0042');
  expect(text).toContain('4 002');
  // The phone stands on the lookup line (pdftotext lists the runs of a line in visual order).
  expect(text).toMatch(/رقم هاتفك[^\n]*0555123456/);
});

test('in Arabic a Latin name prints as written, and a currency stands left of its amount', async ({
  page,
}) => {
  const name = 'Rope (8 mm) <b>x</b>';
  const path = await printToFile(
    page,
    { ...order, items: [line(1, 1500, 2, name), ...order.items] },
    'latin-name.pdf',
  );
  const words = wordsOf(path);
  const rope = words.find((word) => word.text === 'Rope');
  expect(rope, 'the name is printed').toBeDefined();
  // Read left to right along the row, from the name's first word: nothing mirrored or moved.
  const row = onLineOf(words, rope!).filter((word) => word.left >= rope!.left);
  expect(
    row
      .slice(0, 4)
      .map((word) => word.text)
      .join(' '),
  ).toBe(name);

  const currencies = words.filter((word) => /دج|جد/.test(word.text));
  // The subtotal and the amount to pay.
  expect(currencies).toHaveLength(2);
  for (const currency of currencies) {
    const digits = onLineOf(words, currency).filter((word) => /^\d+$/.test(word.text));
    expect(digits.map((word) => word.text).join(' ')).toBe('7 002');
    expect(currency.right).toBeLessThanOrEqual(digits[0]!.left);
  }
});

test('an order without a code prints a dash in the code box', async ({ page }) => {
  const path = await printToFile(
    page,
    { ...order, orderCode: '', texts: en, languageCode: 'en' },
    'no-code.pdf',
  );
  const text = pageText(path, 1);
  expect(text).toMatch(new RegExp(`${en.saveForTrackingInquiries}\\s*\u2014`));
});

test('a long order runs onto several A4 pages and never splits a row', async ({ page }) => {
  const rows = 100;
  // Names long enough to wrap, so that a row cut by a page break would show on two pages.
  const items = longOrderItems(rows);
  const path = await printToFile(
    page,
    { ...order, items, texts: en, languageCode: 'en' },
    'long.pdf',
  );

  const pages = pageCount(path);
  expect(pages).toBeGreaterThanOrEqual(3);
  const size = run('pdfinfo', path);
  expect(size).toMatch(/Page size:.*\(A4\)/);

  const pageOf = new Map<string, number>();
  for (let n = 1; n <= pages; n++) {
    for (const token of pageText(path, n).match(/Row\d+(?:start|end)/g) ?? []) pageOf.set(token, n);
  }
  for (let i = 1; i <= rows; i++) {
    expect(pageOf.get(`Row${i}start`), `row ${i} printed`).toBeDefined();
    expect(pageOf.get(`Row${i}end`), `row ${i} kept whole`).toBe(pageOf.get(`Row${i}start`));
  }
});

/** How many times `amount` is printed whole: its digit groups side by side on one line. */
function printedWhole(words: Word[], amount: string): number {
  const groups = amount.split(' ');
  let count = 0;
  for (const first of words.filter((word) => word.text === groups[0])) {
    const line = onLineOf(words, first);
    const at = line.indexOf(first);
    const run = line.slice(at, at + groups.length).map((word) => word.text);
    if (run.join(' ') === amount) count += 1;
  }
  return count;
}

for (const [languageCode, texts] of [
  ['ar', ar],
  ['en', en],
] as const) {
  test(`${languageCode}: the largest amounts print whole, each on one line`, async ({ page }) => {
    const items = [
      line(1, 9_999_999.99, 1, 'Admiralty anchor 30 kg with its galvanised chain'),
      line(2, 12_345.5, 10, 'Spinning reel 3000'),
    ];
    const path = await printToFile(
      page,
      { ...order, items, texts, languageCode },
      `largest-${languageCode}.pdf`,
    );
    const words = wordsOf(path);
    for (const [amount, times] of [
      // The unit price and the line total of the anchor.
      ['9 999 999.99', 2],
      ['12 345.50', 1],
      ['123 455', 1],
      // The subtotal and the amount to pay.
      ['10 123 454.99', 2],
    ] as const) {
      expect(printedWhole(words, amount), `${amount} printed whole`).toBe(times);
    }
    expect(pageText(path, 1)).not.toContain('…');
  });
}
