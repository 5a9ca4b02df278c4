/*
 * Checks the slop on each side for four control sizes, and that size and slop together reach the
 * minimum.
 */
import { MIN_TOUCH_SIZE, slopFor } from './touchArea';

describe('slopFor', () => {
  it.each<[string, number, number, number, number]>([
    ['a small square', 26, 26, 9, 9],
    ['an odd size, rounded up so it reaches the minimum', 42, 42, 1, 1],
    ['a wide chip, only in height', 120, 38, 0, 3],
    ['a control already big enough', 52, 44, 0, 0],
  ])('widens %s', (_, width, height, horizontal, vertical) => {
    const slop = slopFor(width, height);
    // For the 120 by 38 chip, -38 across is raised to 0 and 6 / 2 gives 3.
    expect(slop).toEqual({ top: vertical, bottom: vertical, left: horizontal, right: horizontal });
    expect(width + 2 * horizontal).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + 2 * vertical).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
