import { fitScale, scaledTextStyle } from './fitScale';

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
