import { ar } from '../../l10n/ar';
import { en } from '../../l10n/en';
import { fr } from '../../l10n/fr';
import { invoiceDocument, type InvoiceDocumentInput } from './invoiceDocument';
import { line } from './testing/fixtures';

const base: InvoiceDocumentInput = {
  orderId: 42,
  orderCode: 'A7K9M',
  customerName: 'Karim',
  customerPhone: '0555123456',
  orderTotal: 0,
  items: [line(1, 1500, 2, 'Rope'), line(2, 250.5, 4, 'Hook')],
  storeCheck: 'confirmed',
  texts: en,
  languageCode: 'en',
  fonts: { regular: 'UkVHVUxBUg==', bold: 'Qk9MRA==' },
  now: new Date(2025, 2, 7, 21, 5),
};

const make = (changes: Partial<InvoiceDocumentInput> = {}) =>
  invoiceDocument({ ...base, ...changes });

function textOf(html: string): string {
  return html
    .replace(/<br>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

type Cell = { classes: string; text: string; dir?: string };

/** Each table row (and the title band first) as its cells. */
function tableOf(html: string): Cell[][] {
  return html
    .split('\n')
    .filter((l) => l.startsWith('<div class="row">') || l.startsWith('<div class="block columns">'))
    .map((l) =>
      [...l.matchAll(/<div class="cell ([^"]*)"(?: dir="(\w+)")?>(.*?)<\/div>/g)].map(
        ([, classes = '', dir, inner = '']) => ({
          classes,
          text: textOf(inner),
          ...(dir === undefined ? {} : { dir }),
        }),
      ),
    );
}

const texts = (cells: Cell[]) => cells.map((c) => c.text);
const codeBoxText = (html: string) =>
  textOf(/data-testid="order-code">(.*?)<\/div>/.exec(html)?.[1] ?? '');

describe('invoice document', () => {
  it('a fully priced order prints five columns with unit prices and line totals', () => {
    const [titles, ...rows] = tableOf(make());
    expect(texts(titles!)).toEqual(['#', 'Product', 'Price', 'Quantity', 'Total']);
    expect(rows.map(texts)).toEqual([
      ['1', 'Rope', '1 500', '2', '3 000'],
      ['2', 'Hook', '250.50', '4', '1 002'],
    ]);
    // The last column keeps to the left edge whatever the direction.
    expect(titles!.at(-1)!.classes).toContain('left');
  });

  it('a mixed order prints the known unit price and "on request" in orange elsewhere', () => {
    const html = make({ items: [line(1, 1500, 2, 'Rope'), line(2, undefined, 3, 'Anchor')] });
    const [titles, ...rows] = tableOf(html);
    expect(texts(titles!)).toEqual(['#', 'Product', 'Quantity', 'Price']);
    expect(rows.map(texts)).toEqual([
      ['1', 'Rope', '2', '1 500'],
      ['2', 'Anchor', '3', en.priceOnRequest],
    ]);
    expect(rows[1]!.at(-1)!.classes).toContain('on-request');
    const text = textOf(html);
    expect(text).not.toContain(en.subtotal);
    expect(text).toMatch(new RegExp(`${en.totalToPay}\\s*${en.priceOnRequest}`));
  });

  it('a priced order totals the lines when the backend sent 0, in the document form', () => {
    const text = textOf(make());
    expect(text).toMatch(/Subtotal\s*4 002 DA/);
    expect(text).toMatch(/Total to Pay\s*4 002 DA/);
    expect(text).toMatch(/Total units\s*6/);
    expect(make()).not.toContain('\u200E');
  });

  it.each([
    ['the code', 'A7K9M', 'A7K9M'],
    ['an em dash for no code', '', '\u2014'],
  ])('the code box prints %s', (_, orderCode, expected) => {
    expect(codeBoxText(make({ orderCode }))).toBe(expected);
  });

  it('the lookup instructions are three lines, the phone right after its label', () => {
    expect(textOf(make())).toContain(
      `${en.lookupIntro}\n${en.lookupPhoneItem}0555123456\n${en.lookupCodeItem}`,
    );
  });

  it('prints backend and customer texts as text, never as markup', () => {
    const attack = '<img src=x onerror=alert(1)>';
    const html = make({
      customerName: `"Karim" & <b>sons</b>`,
      orderCode: attack,
      customerPhone: '<script>',
      items: [line(1, 10, 1, attack)],
    });
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<b>sons');
    const text = textOf(html);
    expect(text).toContain(attack);
    expect(text).toContain(`"Karim" & <b>sons</b>`);
  });

  it.each([
    ['ar', ar, 'rtl', '#0042'],
    ['fr', fr, 'ltr', '#0042'],
  ])('in %s it sets the direction and keeps numbers left to right', (code, set, dir, number) => {
    const html = make({ texts: set, languageCode: code });
    expect(html).toContain(`<html lang="${code}" dir="${dir}">`);
    expect(html).toContain(`<bdi dir="ltr">${number}</bdi>`);
    expect(html).toContain(`<bdi dir="ltr">4 002</bdi> ${set.currency}`);
  });

  it('a product name takes the direction of its own letters, in an Arabic invoice too', () => {
    const html = make({
      texts: ar,
      languageCode: 'ar',
      items: [line(1, 10, 1, 'Rope (8 mm) <b>x</b>'), line(2, 20, 1, 'حبل بحري')],
    });
    const [titles, ...rows] = tableOf(html);
    expect(rows.map((cells) => cells[1])).toEqual([
      { classes: 'w5 name', text: 'Rope (8 mm) <b>x</b>', dir: 'auto' },
      { classes: 'w5 name', text: 'حبل بحري', dir: 'auto' },
    ]);
    // The other cells keep the page's direction.
    expect([...titles!, ...rows.flat()].filter((cell) => cell.dir !== undefined)).toHaveLength(2);
  });

  it('a line total past the largest double prints "on request", never Infinity', () => {
    const html = make({ items: [line(1, 1e308, 2, 'Rope'), line(2, 10, 1, 'Hook')] });
    const [, first, second] = tableOf(html);
    expect(first!.at(-1)!.text).toBe(en.priceOnRequest);
    expect(second!.at(-1)!.text).toBe('10');
    const text = textOf(html);
    expect(text).not.toMatch(/Infinity|NaN/);
    expect(text).toMatch(new RegExp(`${en.subtotal}\\s*${en.priceOnRequest}`));
    expect(text).toMatch(new RegExp(`${en.totalToPay}\\s*${en.priceOnRequest}`));
  });

  it('prints the moment it is given as the date and time', () => {
    const text = textOf(make());
    expect(text).toContain('2025/03/07');
    expect(text).toContain('21:05');
  });

  it('embeds both Cairo weights, sets A4 and keeps blocks and rows whole', () => {
    const html = make();
    expect(html).toContain('font-weight: 400; src: url(data:font/ttf;base64,UkVHVUxBUg==)');
    expect(html).toContain('font-weight: 700; src: url(data:font/ttf;base64,Qk9MRA==)');
    expect(html).toContain('@page { size: A4; margin: 30pt; }');
    expect(html).toMatch(/\.block, \.row \{ break-inside: avoid;/);
  });

  it('an empty cart prints the title band and no rows', () => {
    const [titles, ...rows] = tableOf(make({ items: [] }));
    expect(texts(titles!)).toHaveLength(5);
    expect(rows).toEqual([]);
  });
});
