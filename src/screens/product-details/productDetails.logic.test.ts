import {
  counterText,
  currentVideoAddress,
  hasDescription,
  inViewCentreShift,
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

describe('inViewCentreShift', () => {
  /** The shift at one offset, as the interpolation computes it between its two points. */
  function shiftAt(offset: number, ...args: Parameters<typeof inViewCentreShift>): number {
    const { inputRange, outputRange } = inViewCentreShift(...args);
    const [x0, x1] = inputRange as [number, number];
    const [y0, y1] = outputRange as [number, number];
    const t = Math.min(1, Math.max(0, (offset - x0) / (x1 - x0)));
    return y0 + (y1 - y0) * t;
  }

  it.each<[string, number, boolean, number]>([
    // offset, mirrored, shift of the second page (390 wide, mark inset 30)
    ['at rest on the page: its centre', 390, false, 0],
    ['coming in by 100 from the right: the middle of those 100', 100, false, 50 - 195],
    ['coming in by 100 from the left when mirrored', 100, true, 195 - 50],
    [
      'leaving by 100 to the left: the middle of the 290 still in view',
      490,
      false,
      100 + 145 - 195,
    ],
    ['only its first sliver in view: held inside the edge', 10, false, 30 - 195],
    ['out of view: held inside the edge', -500, false, 30 - 195],
  ])('%s', (_, offset, mirrored, shift) => {
    expect(shiftAt(offset, 1, 390, mirrored, 30)).toBeCloseTo(shift);
  });
});
