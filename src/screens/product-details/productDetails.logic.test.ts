import {
  counterText,
  currentVideoAddress,
  hasDescription,
  pageAt,
  preloadWindow,
  stepperFor,
} from './productDetails.logic';

describe('stepperFor', () => {
  it.each([
    // quantity, stock, minus, plus
    [1, 1, false, false],
    [1, 5, false, true],
    [2, 5, true, true],
    [5, 5, true, false],
    // A stock that shrank below the chosen quantity only lets it go down.
    [4, 3, true, false],
  ])('at %i of %i: minus %p, plus %p', (quantity, stock, canDecrease, canIncrease) => {
    expect(stepperFor(quantity, stock)).toEqual({ canDecrease, canIncrease });
  });
});

describe('preloadWindow', () => {
  it.each<[number, number, number[]]>([
    [0, 0, []],
    [0, 1, [0]],
    [0, 4, [0, 1]],
    [2, 4, [2, 3, 1]],
    [3, 4, [3, 2]],
  ])('around %i of %i prepares %p, current first', (index, count, expected) => {
    expect(preloadWindow(index, count)).toEqual(expected);
  });
});

describe('counterText', () => {
  it('is 1-based with the count after a slash', () => {
    expect(counterText(1, 5)).toBe('2 / 5');
  });
});

describe('pageAt', () => {
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [390 * 3, 3],
    // Overscroll past either end stays on the end pages.
    [-40, 0],
    [390 * 9, 3],
  ])('offset %d rests on page %i of four', (offset, page) => {
    expect(pageAt(offset, 390, 4)).toBe(page);
  });

  it('is page 0 before the pager has a width', () => {
    expect(pageAt(500, 0, 4)).toBe(0);
  });
});

describe('currentVideoAddress', () => {
  const media = [
    { url: 'products/a.webp', type: 'image' },
    { url: 'videos/demo.mp4', type: 'video' },
    { url: 'gallery/b.webp', type: 'thumbnail' },
  ];

  it.each([
    [1, 'http://shop.test/storage/videos/demo.mp4'],
    [0, undefined],
    // A type other than "video" is a picture.
    [2, undefined],
    [7, undefined],
  ])('at %i is %p', (index, expected) => {
    expect(currentVideoAddress(media, index, 'http://shop.test/storage/')).toBe(expected);
  });
});

describe('hasDescription', () => {
  it.each([
    [undefined, false],
    ['', false],
    [' \n\t', false],
    ['  Nylon ', true],
  ])('%p: %p', (description, expected) => {
    expect(hasDescription(description)).toBe(expected);
  });
});
