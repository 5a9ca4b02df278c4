import { curves } from '../../widgets/animation';
import {
  dotOpacity,
  highlightLeft,
  intro,
  introValueAt,
  MASTER_MS,
  type Step,
  stepRange,
} from './splash.logic';

/** What an interpolation built from `stepRange` draws at master value `m`. */
function drawnAt(step: Step, m: number): number {
  const { inputRange, outputRange } = stepRange(step);
  if (m <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i++) {
    if (m <= inputRange[i]!) {
      const t = (m - inputRange[i - 1]!) / (inputRange[i]! - inputRange[i - 1]!);
      return outputRange[i - 1]! + (outputRange[i]! - outputRange[i - 1]!) * t;
    }
  }
  return outputRange[outputRange.length - 1]!;
}

describe('the logo spring', () => {
  it.each<[number, number, number]>([
    // ms, scale, precision (decimal places)
    [0, 0, 6],
    [825, 0, 6],
    [1100, 1, 6],
    [1306, 1.275, 2],
    [3575, 1, 6],
    [5000, 1, 6],
  ])('at %i ms has scale %f', (ms, scale, digits) => {
    expect(introValueAt(intro.logoScale, ms)).toBeCloseTo(scale, digits);
  });

  it('swings around full size with shrinking swings before it rests', () => {
    const deviation = (ms: number) => Math.abs(introValueAt(intro.logoScale, ms) - 1);
    // Extremes every 550 ms (half the 0.4 period of the 2750 ms interval), on alternate sides.
    expect(introValueAt(intro.logoScale, 1306)).toBeGreaterThan(1);
    expect(introValueAt(intro.logoScale, 1856)).toBeLessThan(1);
    expect(introValueAt(intro.logoScale, 2406)).toBeGreaterThan(1);
    expect(deviation(1306)).toBeGreaterThan(deviation(1856));
    expect(deviation(1856)).toBeGreaterThan(deviation(2406));
  });

  it('is drawn close to the exact curve by the sampled interpolation', () => {
    for (let ms = 825; ms <= 3575; ms += 37) {
      const m = ms / MASTER_MS;
      expect(drawnAt(intro.logoScale, m)).toBeCloseTo(introValueAt(intro.logoScale, ms), 1);
    }
  });
});

describe('the intro timeline', () => {
  it.each<[keyof typeof intro, number, number]>([
    ['bgZoom', 0, 1.18],
    ['bgZoom', 4675, 1],
    ['bgFade', 3025, 1],
    ['logoRotate', 825, -0.15],
    ['titleFade', 2475, 0],
    ['titleSlide', 2475, 0.6],
    ['titleSlide', 4675, 0],
    ['subtitleFade', 3300, 0],
    ['badgeFade', 4125, 0],
    ['loaderFade', 4675, 0],
    ['loaderFade', 5500, 1],
  ])('%s at %i ms is %f', (name, ms, value) => {
    expect(introValueAt(intro[name], ms)).toBeCloseTo(value, 6);
  });

  it('applies the named curve inside the interval', () => {
    // Halfway through the title's interval, ease-out is well past half.
    expect(introValueAt(intro.titleFade, 3575)).toBeCloseTo(curves.easeOut(0.5), 6);
    expect(curves.easeOut(0.5)).toBeGreaterThan(0.6);
  });
});

describe('the loader', () => {
  it('pulses the three dots as a wave between 0.3 and 1', () => {
    expect(dotOpacity(0.25, 0)).toBeCloseTo(1);
    expect(dotOpacity(0.75, 0)).toBeCloseTo(0.3);
    // Dot i is 0.33 of a period ahead of dot 0.
    expect(dotOpacity(0.25 - 0.33, 1)).toBeCloseTo(1);
    expect(dotOpacity(1.25, 2)).toBeCloseTo(dotOpacity(0.25, 2));
  });

  it('runs the highlight from the left end past the right end of the track', () => {
    expect(highlightLeft(0, 200, 80)).toBe(0);
    expect(highlightLeft(1 / 3, 200, 80)).toBeCloseTo(60);
    expect(highlightLeft(1, 200, 80)).toBe(180);
  });
});
