import { pageColumnWidth } from './pageColumn';

describe('pageColumnWidth', () => {
  it.each([
    ['a small phone', 320, 320],
    ['a phone', 390, 390],
    ['a large phone held sideways, at the limit', 700, 700],
    ['just past the limit', 701, 600],
    ['a tablet', 1024, 600],
    ['a desktop browser', 1280, 600],
  ])('%s (%i wide) gets a %i-wide column', (_, window, column) => {
    expect(pageColumnWidth(window)).toBe(column);
  });
});
