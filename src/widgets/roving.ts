import { type Direction } from './Directional';

export type Orientation = 'horizontal' | 'vertical';

export type RovingLayout = {
  orientation: Orientation;
  /** Which way a horizontal row runs: right to left, the left arrow moves on. */
  direction: Direction;
  /** Past the last item the first comes back, as in a tab bar; a pager stops at its ends. */
  wrap?: boolean;
};

/**
 * The item a key moves to within a group of `count` items, from `index`; undefined for a key
 * that does not move (it is left to the browser) or for a move past an end that does not wrap.
 */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  { orientation, direction, wrap = true }: RovingLayout,
): number | undefined {
  if (count <= 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = stepFor(key, orientation, direction);
  if (step === 0) return undefined;
  const next = index + step;
  if (next >= 0 && next < count) return next;
  return wrap ? (next + count) % count : undefined;
}

function stepFor(key: string, orientation: Orientation, direction: Direction): number {
  if (orientation === 'vertical') {
    if (key === 'ArrowDown') return 1;
    if (key === 'ArrowUp') return -1;
    return 0;
  }
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return 1;
  if (key === back) return -1;
  return 0;
}
