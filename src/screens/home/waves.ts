/** The banner's (and the contact card's) five thin white sine lines, as point lists. */

export type WaveLine = {
  /** Stroke opacity as a colour byte, 0 to 255. */
  readonly alpha: number;
  readonly points: readonly (readonly [number, number])[];
};

export const WAVE_COUNT = 5;
export const WAVE_STROKE_WIDTH = 1.4;
const STEP = 4;
const TWO_PI = 6.283185307179586;
/** The phase constant is a rounded 2π on purpose: the lines swing 1.4 of that per width. */
const ROUGH_TWO_PI = 6.2832;
const SWINGS = 1.4;
const PHASE_SHIFT = 0.9;

const alphaBase = { strong: { base: 0.06, step: 0.008 }, subtle: { base: 0.035, step: 0.004 } };

/** The Taylor polynomial of sine to the ninth power, good on [-π, π]. */
export function sinePolynomial(t: number): number {
  const t2 = t * t;
  return t * (1 - (t2 / 6) * (1 - (t2 / 20) * (1 - (t2 / 42) * (1 - t2 / 72))));
}

/** Brings an angle into (-π, π], where the polynomial holds. */
export function wrapAngle(t: number): number {
  const turned = ((t % TWO_PI) + TWO_PI) % TWO_PI;
  return turned > Math.PI ? turned - TWO_PI : turned;
}

export function waveAlpha(index: number, subtle: boolean): number {
  const { base, step } = subtle ? alphaBase.subtle : alphaBase.strong;
  return Math.round(255 * (base + index * step));
}

export function waveBaseLine(index: number, height: number): number {
  return height * (0.22 + 0.16 * index);
}

export function waveAmplitude(index: number): number {
  return 9 + 2.5 * index;
}

/** Each line starts at its base line on the start edge, then one point every 4 px across. */
export function waveLines(width: number, height: number, subtle: boolean): WaveLine[] {
  if (width <= 0 || height <= 0) return [];
  const lines: WaveLine[] = [];
  for (let i = 0; i < WAVE_COUNT; i++) {
    const y0 = waveBaseLine(i, height);
    const half = waveAmplitude(i) / 2;
    const points: [number, number][] = [[0, y0]];
    for (let x = 0; x <= width; x += STEP) {
      const angle = wrapAngle((x / width) * ROUGH_TWO_PI * SWINGS + PHASE_SHIFT * i);
      points.push([x, y0 + half * sinePolynomial(angle)]);
    }
    lines.push({ alpha: waveAlpha(i, subtle), points });
  }
  return lines;
}

/** An open SVG path through the points, straight segments between them. */
export function wavePath(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], n) => `${n === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
