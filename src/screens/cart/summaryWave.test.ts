/*
 * Pins the numbers behind the wave lines: start heights, alphas, the approximate sine and the
 * spacing of points.
 */
import { waveAlpha, wavePoints, waveSine, waveStart } from './summaryWave';

describe('the summary wave', () => {
  it.each([
    [0, 15],
    [1, 33],
    [4, 87],
  ])('line %i starts at %d on a card 100 high', (i, y0) => {
    expect(waveStart(100, i)).toBeCloseTo(y0, 10);
    expect(wavePoints(200, 100, i)[0]).toEqual([0, waveStart(100, i)]);
  });

  it.each([
    [0, 9],
    [2, 11],
    [4, 13],
  ])('line %i is drawn at alpha %i', (i, alpha) => {
    expect(waveAlpha(i)).toBe(alpha);
  });

  it.each([0.3, 2, 3.1, 4, 7.5, 12, -2])(
    'its sine stays within 0.05 of Math.sin at %d',
    (angle) => {
      expect(waveSine(angle)).toBeCloseTo(Math.sin(angle), 1);
    },
  );

  it('joins a point every 4 pixels up to the width', () => {
    const xs = wavePoints(10, 100, 0).map(([x]) => x);
    // The starting point goes in before the loop, which begins at 0 again; the next step, 12,
    // would pass the width of 10.
    expect(xs).toEqual([0, 0, 4, 8]);
  });
});
