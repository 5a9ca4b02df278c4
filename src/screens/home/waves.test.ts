import {
  sinePolynomial,
  waveAlpha,
  waveAmplitude,
  waveBaseLine,
  waveLines,
  wavePath,
  wrapAngle,
} from './waves';

describe('waveLines', () => {
  it.each([
    [false, [15, 17, 19, 21, 23]],
    [true, [9, 10, 11, 12, 13]],
  ])('subtle %s strokes the five lines with alphas %j', (subtle, alphas) => {
    expect(waveLines(300, 200, subtle).map((line) => line.alpha)).toEqual(alphas);
    expect([0, 1, 2, 3, 4].map((i) => waveAlpha(i, subtle))).toEqual(alphas);
  });

  it('lays each line lower and swings it wider than the one above', () => {
    expect([0, 1, 2, 3, 4].map((i) => waveBaseLine(i, 100))).toEqual([
      22,
      38,
      expect.closeTo(54, 10),
      expect.closeTo(70, 10),
      expect.closeTo(86, 10),
    ]);
    expect([0, 1, 2, 3, 4].map(waveAmplitude)).toEqual([9, 11.5, 14, 16.5, 19]);
  });

  it('starts on the base line, then takes a point every 4 px up to the width', () => {
    const [first] = waveLines(10, 100, false);
    expect(first?.points.map(([x]) => x)).toEqual([0, 0, 4, 8]);
    expect(first?.points[0]).toEqual([0, 22]);
  });

  it('includes the far edge when the width is a multiple of the step', () => {
    const lines = waveLines(8, 100, true);
    expect(lines[0]?.points.at(-1)?.[0]).toBe(8);
  });

  it('places a point at the base line plus half the amplitude times the sine of its angle', () => {
    const width = 200;
    const lines = waveLines(width, 100, false);
    const line = lines[2]!;
    // x = 40 on line 2: angle (40 / 200) × 6.2832 × 1.4 + 1.8, past π, so one turn back.
    const angle = 0.2 * 6.2832 * 1.4 + 1.8;
    const point = line.points.find(([x], n) => n > 0 && x === 40)!;
    expect(point[1]).toBeCloseTo(54 + 7 * sinePolynomial(angle - 2 * Math.PI), 10);
    // Near ±π the polynomial strays from the sine by a little more than a thousandth.
    expect(point[1]).toBeCloseTo(54 + 7 * Math.sin(angle), 1);
    expect(point[1]).not.toBeCloseTo(54 + 7 * Math.sin(angle), 3);
  });

  it('draws nothing in an empty box', () => {
    expect(waveLines(0, 100, false)).toEqual([]);
    expect(waveLines(100, 0, true)).toEqual([]);
  });
});

describe('wrapAngle', () => {
  it.each([
    [0, 0],
    [Math.PI, Math.PI],
    [Math.PI + 0.5, Math.PI + 0.5 - 6.283185307179586],
    [7, 7 - 6.283185307179586],
    [-1, -1],
    [-4, -4 + 6.283185307179586],
  ])('%d becomes %d', (angle, wrapped) => {
    expect(wrapAngle(angle)).toBeCloseTo(wrapped, 12);
  });
});

describe('sinePolynomial', () => {
  it.each([0, 0.5, 1, 2, 3, -2.5])('is within a hundredth of sin(%d)', (t) => {
    expect(Math.abs(sinePolynomial(t) - Math.sin(t))).toBeLessThan(0.01);
  });

  it('is the ninth-order Taylor polynomial, not the sine itself', () => {
    const t = Math.PI;
    expect(sinePolynomial(t)).toBeCloseTo(
      t - t ** 3 / 6 + t ** 5 / 120 - t ** 7 / 5040 + t ** 9 / 362880,
      12,
    );
    expect(sinePolynomial(t)).not.toBeCloseTo(0, 5);
  });
});

describe('wavePath', () => {
  it('moves to the first point and draws straight lines through the rest', () => {
    expect(
      wavePath([
        [0, 10],
        [4, 12.3456],
        [8, 9],
      ]),
    ).toBe('M0 10 L4 12.35 L8 9');
  });
});
