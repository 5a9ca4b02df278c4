/**
 * The amount to write, or `undefined` when there is none: a missing price, or one that is not a
 * finite number (a line total past the largest double), which would read "Infinity" or "NaN".
 */
export function writableAmount(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
