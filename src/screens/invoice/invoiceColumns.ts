/** The invoice table's fixed sizes, in logical pixels. */
export const TABLE_GEOMETRY = {
  /** The "#" column. */
  position: 20,
  /** Between two cells, and between the two lines of a stacked row. */
  gap: 6,
  /** The share of a one-line row the product name keeps, whatever the amounts need. */
  nameShare: 0.35,
  /** What a quantity column keeps: a few digits. */
  quantity: 28,
  /** The most of a stacked row's second line one amount column takes; past it, amounts shrink. */
  stackedAmountShare: 0.45,
} as const;

export type ColumnLayout = {
  /** The product name on a line of its own, the other cells on a second line under it. */
  readonly stacked: boolean;
  /** The smallest width of each amount column, by its index in the row. */
  readonly minWidths: Readonly<Record<number, number>>;
  /** In a stacked row, the width of the name, which fills the first line after the position. */
  readonly nameWidth?: number;
};

const ONE_LINE: ColumnLayout = { stacked: false, minWidths: {} };

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * How the columns of the invoice table make room for their widest amounts, the same in every
 * row. `widest` holds, by column index, the width that column's widest amount takes at full size
 * on one line; `rowWidth` is the inside of a row; `cellCount` counts the "#" and name cells.
 * The columns' weights alone leave a price 46 px at 390 px, too narrow for 12 345.50: each amount
 * column is first as wide as its widest amount, the name taking what is left. When that would
 * leave the name less than its share, the name goes on a line of its own and the other cells
 * share the whole second line; an amount wider than its part of that line shrinks to fit.
 */
export function invoiceColumnLayout(
  rowWidth: number,
  cellCount: number,
  widest: Readonly<Record<number, number>>,
  geometry: typeof TABLE_GEOMETRY = TABLE_GEOMETRY,
): ColumnLayout {
  const amounts = Object.values(widest);
  if (!(rowWidth > 0) || amounts.length === 0) return ONE_LINE;
  const { position, gap, nameShare, quantity, stackedAmountShare } = geometry;
  // The cells after the "#" on one line.
  const content = rowWidth - position - (cellCount - 1) * gap;
  const otherText = Math.max(0, cellCount - 2 - amounts.length) * quantity;
  if (sum(amounts) <= content - content * nameShare - otherText) {
    return { stacked: false, minWidths: widest };
  }
  // The cells after the name share the second line, indented under the name.
  const indent = position + gap;
  const secondLine = rowWidth - indent - Math.max(0, cellCount - 3) * gap;
  const cap = secondLine * stackedAmountShare;
  const minWidths: Record<number, number> = {};
  for (const [column, width] of Object.entries(widest)) {
    minWidths[Number(column)] = Math.min(width, cap);
  }
  // A pixel short of the line, so that rounding cannot push the name itself onto a new line.
  return { stacked: true, minWidths, nameWidth: rowWidth - indent - 1 };
}
