import { en } from '../../l10n/en';
import {
  copiedOrderNumber,
  documentTable,
  hasAllPrices,
  invoiceArrival,
  invoiceFileName,
  safeTotal,
  screenTable,
  totalUnits,
} from './invoice.logic';
import { line } from './testing/fixtures';

const mixed = [line(1, 1500, 2, 'Rope'), line(2, undefined, 3, 'Anchor')];
const priced = [line(1, 1500, 2, 'Rope'), line(2, 250.5, 4, 'Hook')];

describe('derived values', () => {
  it.each([
    ['no lines', [], true],
    ['every line priced', priced, true],
    ['one line on request', mixed, false],
  ])('hasAllPrices with %s', (_, items, expected) => {
    expect(hasAllPrices(items)).toBe(expected);
  });

  it.each([
    ['the backend total when it is positive', 9000, priced, 9000],
    ['the lines when the backend said not priced', 0, priced, 4002],
    ['the priced lines only, when some have no price', 0, mixed, 3000],
    ['0 for no lines', 0, [], 0],
  ])('safeTotal takes %s', (_, orderTotal, items, expected) => {
    expect(safeTotal(orderTotal, items)).toBe(expected);
  });

  it('counts units, not lines', () => {
    expect(totalUnits(mixed)).toBe(5);
    expect(totalUnits([])).toBe(0);
  });
});

describe('tables', () => {
  it('a fully priced order has unit prices and line totals on both surfaces', () => {
    const expected = {
      mode: 'priced',
      rows: [
        { position: 1, name: 'Rope', price: 1500, quantity: 2, lineTotal: 3000 },
        { position: 2, name: 'Hook', price: 250.5, quantity: 4, lineTotal: 1002 },
      ],
    };
    expect(screenTable(priced)).toEqual(expected);
    expect(documentTable(priced)).toEqual(expected);
  });

  it('with one line on request, the screen drops every price and the document keeps known ones', () => {
    expect(screenTable(mixed)).toEqual({
      mode: 'onRequest',
      rows: [
        { position: 1, name: 'Rope', quantity: 2 },
        { position: 2, name: 'Anchor', quantity: 3 },
      ],
    });
    expect(documentTable(mixed)).toEqual({
      mode: 'onRequest',
      rows: [
        { position: 1, name: 'Rope', quantity: 2, price: 1500 },
        { position: 2, name: 'Anchor', quantity: 3 },
      ],
    });
  });
});

describe('order number texts', () => {
  it('the clipboard gets the bare identifier', () => {
    expect(copiedOrderNumber(42)).toBe('#42');
  });

  it.each([
    ['Facture_', 7, 'Facture_0007.pdf'],
    ['Invoice_', 12345, 'Invoice_12345.pdf'],
    ['فاتورة_', 42, 'فاتورة_0042.pdf'],
  ])('file name %s + %i', (prefix, id, expected) => {
    expect(invoiceFileName(prefix, id)).toBe(expected);
  });
});

describe('the invoice announced on arrival', () => {
  it.each([
    ['with its code', 'K7Q2', 'Confirmed successfully. Order Invoice. Your Order Code: K 7 Q 2'],
    ['without a code, says no empty one', '', 'Confirmed successfully. Order Invoice'],
  ])('%s', (_, code, expected) => {
    expect(invoiceArrival(en, code)).toBe(expected);
  });
});
