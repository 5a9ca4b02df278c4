/**
 * The amount to write, or `undefined` when there is none: a missing price, or one that is not a
 * finite number (a line total past the largest double), which would read "Infinity" or "NaN".
 */
export function writableAmount(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** From here on a double holds no centimes to round to, and times 100 could overflow. */
const CENTIMES_KEPT = Number.MAX_SAFE_INTEGER / 100;

/**
 * An amount to the centime, as the store keeps it. Products and sums of doubles drift
 * (10 × 11 696.10 is 116 961.00000000001), which would write "116 961.00" where the store
 * writes "116 961".
 */
export function toCentime(value: number): number {
  return Math.abs(value) < CENTIMES_KEPT ? Math.round(value * 100) / 100 : value;
}

/** A line's amount: the unit price times the pieces, to the centime. */
export function timesQuantity(price: number, quantity: number): number {
  return toCentime(price * quantity);
}

/** The sum of line amounts, to the centime. */
export function sumOfAmounts(amounts: Iterable<number>): number {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return toCentime(sum);
}
