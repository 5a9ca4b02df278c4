/**
 * Reduces repeated measurements to a median or percentile, sorting copies so the caller's list
 * keeps its order, and formats figures for the table. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For ten values a share of 0.95 gives index 9, the largest; the cap keeps a share of 1 inside
  // the list.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

export const ratio = (value: number) => `${value.toFixed(2)}×`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The median and, when the runs differ, their range. */
export function spread(values: readonly number[], format: (value: number) => string = ms): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const middle = format(median(values));
  return low === high ? middle : `${middle} (${format(low)}–${format(high)})`;
}
