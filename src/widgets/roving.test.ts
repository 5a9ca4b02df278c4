/*
 * Runs a table of key presses through rovingTarget, each row giving a layout, a key, a starting
 * index and the index expected back, or undefined where nothing moves. Every row uses a group of
 * four, so index 3 is the last; the empty group has its own case.
 */
import { type RovingLayout, rovingTarget } from './roving';

const ltrRow: RovingLayout = { orientation: 'horizontal', direction: 'ltr' };
const rtlRow: RovingLayout = { orientation: 'horizontal', direction: 'rtl' };
/**
 * Right to left on purpose: a vertical group looks only at the up and down arrows.
 */
const column: RovingLayout = { orientation: 'vertical', direction: 'rtl' };
/**
 * Without wrapping, a step to 4 or -1 gives undefined instead of 0 or 3.
 */
const pager: RovingLayout = { orientation: 'horizontal', direction: 'rtl', wrap: false };

describe('rovingTarget', () => {
  it.each<[string, RovingLayout, string, number, number | undefined]>([
    ['left to right, the right arrow moves on', ltrRow, 'ArrowRight', 1, 2],
    ['left to right, the left arrow moves back', ltrRow, 'ArrowLeft', 1, 0],
    ['right to left, the left arrow moves on', rtlRow, 'ArrowLeft', 1, 2],
    ['right to left, the right arrow moves back', rtlRow, 'ArrowRight', 1, 0],
    ['past the last item, back to the first', rtlRow, 'ArrowLeft', 3, 0],
    ['before the first item, on to the last', ltrRow, 'ArrowLeft', 0, 3],
    ['Home goes to the first', rtlRow, 'Home', 2, 0],
    ['End goes to the last', column, 'End', 0, 3],
    ['a column moves down', column, 'ArrowDown', 0, 1],
    ['a column moves up, wrapping', column, 'ArrowUp', 0, 3],
    ['a column leaves the side arrows alone', column, 'ArrowLeft', 1, undefined],
    ['a row leaves the up and down arrows to the page', ltrRow, 'ArrowDown', 1, undefined],
    ['other keys move nothing', ltrRow, 'Tab', 1, undefined],
    ['a pager stops at its last page', pager, 'ArrowLeft', 3, undefined],
    ['a pager stops at its first page', pager, 'ArrowRight', 0, undefined],
    ['a pager turns to the next page on the left, right to left', pager, 'ArrowLeft', 0, 1],
  ])('%s', (_, layout, key, index, expected) => {
    expect(rovingTarget(key, index, 4, layout)).toBe(expected);
  });

  // The count is checked before the key, or Home would answer 0, an item that does not exist.
  it('moves nowhere in an empty group', () => {
    expect(rovingTarget('Home', 0, 0, ltrRow)).toBeUndefined();
  });
});
