import { fitScale, scaledTextStyle, wholeFit } from './fitScale';

describe('fitScale', () => {
  it.each<[string, number, number, number, number]>([
    ['text that fits keeps its size', 120, 150, 0.6, 1],
    ['text exactly as wide as its box keeps its size', 150, 150, 0.6, 1],
    ['text 1.5 times too wide shrinks to about two thirds', 240, 160, 0.6, 0.66],
    ['text far too wide stops at the minimum scale', 400, 150, 0.6, 0.6],
    ['no measure yet keeps the full size', 0, 150, 0.6, 1],
    ['a box not laid out yet keeps the full size', 200, 0, 0.6, 1],
  ])('%s', (_, natural, box, minimum, expected) => {
    expect(fitScale(natural, box, minimum)).toBeCloseTo(expected, 5);
  });

  it.each([
    [181, 150],
    [333.3, 200],
    [1000, 999],
  ])('a shrunk line %f wide always ends up inside its %f-wide box', (natural, box) => {
    const scale = fitScale(natural, box, 0.1);
    expect(scale).toBeLessThan(1);
    expect(natural * scale).toBeLessThanOrEqual(box - 1);
  });
});

describe('scaledTextStyle', () => {
  it('scales the type sizes and leaves everything else', () => {
    expect(
      scaledTextStyle([{ fontSize: 20, lineHeight: 24, color: 'navy' }, { letterSpacing: 1 }], 0.5),
    ).toEqual({ fontSize: 10, lineHeight: 12, letterSpacing: 0.5, color: 'navy' });
  });

  it('scales the default size when none is given', () => {
    expect(scaledTextStyle({ fontWeight: '700' }, 0.5)).toEqual({ fontSize: 7, fontWeight: '700' });
  });
});

describe('wholeFit', () => {
  // "9 999 999.99" and " DA / piece" at full size.
  const price = { line: 160, main: 90, suffix: 70 };
  it.each<[string, typeof price, number, number, { scale: number; suffixBelow: boolean }]>([
    ['a line that fits keeps its size', price, 200, 0.6, { scale: 1, suffixBelow: false }],
    [
      'a line that cannot shrink puts its unit under the number',
      price,
      150,
      1,
      { scale: 1, suffixBelow: true },
    ],
    [
      'a line that fits at its smallest scale shrinks',
      price,
      120,
      0.6,
      { scale: 0.74, suffixBelow: false },
    ],
    [
      'past the smallest scale, the unit goes under the number',
      price,
      95,
      0.6,
      { scale: 1, suffixBelow: true },
    ],
    // Each of the two lines whole: the number shrinks past the smallest scale rather than be cut.
    [
      'a number too wide even alone shrinks as far as it must',
      price,
      46,
      0.6,
      { scale: 0.5, suffixBelow: true },
    ],
    [
      'a unit wider than its number sets the scale',
      { line: 130, main: 40, suffix: 90 },
      61,
      0.8,
      { scale: 0.66, suffixBelow: true },
    ],
    [
      'an amount without a unit shrinks as far as it must',
      { line: 90, main: 90, suffix: 0 },
      46,
      0.6,
      { scale: 0.5, suffixBelow: false },
    ],
    [
      'no measure yet keeps the full size',
      { line: 0, main: 0, suffix: 0 },
      46,
      0.6,
      { scale: 1, suffixBelow: false },
    ],
  ])('%s', (_, widths, box, minimum, expected) => {
    expect(wholeFit(widths, box, minimum)).toEqual(expected);
  });

  it('never shrinks to nothing in a box too narrow for any text', () => {
    expect(wholeFit({ line: 90, main: 90, suffix: 0 }, 2, 0.6).scale).toBeGreaterThan(0);
  });
});
