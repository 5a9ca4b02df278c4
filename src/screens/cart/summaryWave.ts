/** The summary card's five wave lines, drawn behind its content. */
export const WAVE_COUNT = 5;
export const WAVE_STROKE_WIDTH = 1.4;
const STEP = 4;
const TWO_PI = 6.2832;

/** Line i starts this far down the card. */
export function waveStart(height: number, i: number): number {
  return height * (0.15 + 0.18 * i);
}

/** White at this alpha, out of 255. */
export function waveAlpha(i: number): number {
  return Math.round((0.035 + 0.004 * i) * 255);
}

/** A polynomial sine, exact enough on (−π, π]: the angle is brought there first. */
export function waveSine(angle: number): number {
  let phi = angle % (2 * Math.PI);
  if (phi < 0) phi += 2 * Math.PI;
  if (phi > Math.PI) phi -= 2 * Math.PI;
  const p2 = phi * phi;
  return phi * (1 - (p2 / 6) * (1 - (p2 / 20) * (1 - (p2 / 42) * (1 - p2 / 72))));
}

/** The points of line i, every 4 pixels from the left edge to the width. */
export function wavePoints(width: number, height: number, i: number): [number, number][] {
  const y0 = waveStart(height, i);
  const amplitude = (9 + 2.5 * i) * 0.5;
  const points: [number, number][] = [[0, y0]];
  for (let x = 0; x <= width; x += STEP) {
    const phi = (x / width) * TWO_PI * 1.4 + 0.9 * i;
    points.push([x, y0 + amplitude * waveSine(phi)]);
  }
  return points;
}

/** An SVG path through the points of line i. */
export function wavePath(width: number, height: number, i: number): string {
  return wavePoints(width, height, i)
    .map(([x, y], n) => `${n === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`)
    .join(' ');
}
