import { invoiceColumnLayout } from './invoiceColumns';

/** The inside of a row of the priced table at 390 and 320 px. */
const AT_390 = 318;
const AT_320 = 248;
/** The priced table: "#", product, price, quantity, total. */
const PRICED = 5;

describe('invoiceColumnLayout', () => {
  it.each([
    ['a table not laid out yet', 0, {}],
    ['a table without amounts (all on request)', AT_390, {}],
  ])('%s keeps the weights alone', (_, rowWidth, widest) => {
    expect(invoiceColumnLayout(rowWidth, PRICED, widest)).toEqual({
      stacked: false,
      minWidths: {},
    });
  });

  it('12 345.50 at 390 px: the amount columns are as wide as their amounts, on one line', () => {
    // The weights alone give the price 46 px.
    const widest = { 2: 52, 4: 57 };
    expect(invoiceColumnLayout(AT_390, PRICED, widest)).toEqual({
      stacked: false,
      minWidths: widest,
    });
  });

  it.each([
    ['9 999 999.99 at 390 px', AT_390, { 2: 72, 4: 80 }, { 2: 72, 4: 80 }],
    ['9 999 999.99 at 320 px', AT_320, { 2: 72, 4: 80 }, { 2: 72, 4: 80 }],
    // 200 % text on a 390 px phone: the second line cannot hold them, they shrink.
    ['9 999 999.99 at 200 % text', 123, { 2: 144, 4: 160 }, { 2: 38.25, 4: 38.25 }],
  ])(
    '%s: the name goes on its own line, the amounts share the second',
    (_, rowWidth, widest, minWidths) => {
      const layout = invoiceColumnLayout(rowWidth, PRICED, widest);
      expect(layout).toEqual({ stacked: true, minWidths, nameWidth: rowWidth - 26 - 1 });
      // Position, gap and name fill the first line without spilling over it.
      expect(20 + 6 + layout.nameWidth!).toBeLessThan(rowWidth);
    },
  );

  it('keeps the name its share of a one-line row: an amount one pixel wider stacks the row', () => {
    // 274 px after the "#" and the gaps; the name keeps 35 %, the quantity 28 px.
    const budget = 274 - 274 * 0.35 - 28;
    expect(invoiceColumnLayout(AT_390, PRICED, { 2: 60, 4: budget - 60 }).stacked).toBe(false);
    expect(invoiceColumnLayout(AT_390, PRICED, { 2: 61, 4: budget - 60 }).stacked).toBe(true);
  });
});
