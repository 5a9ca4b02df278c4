import { palette } from '../../theme/palette';

type Stop = { at: number; color: string; alpha: number };

/** Transparent stops borrow the colour next to them, so the fades never pass through grey. */
const stops: readonly Stop[] = [
  { at: 0, color: palette.skyBlue, alpha: 0 },
  { at: 0.3, color: palette.skyBlue, alpha: 0.6 },
  { at: 0.5, color: palette.skyBlue, alpha: 0 },
  { at: 0.75, color: palette.amber, alpha: 0.4 },
  { at: 1, color: palette.amber, alpha: 0 },
];

function colorAt(f: number): { color: string; alpha: number } {
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    if (f <= b.at) {
      const t = (f - a.at) / (b.at - a.at);
      return { color: a.alpha === 0 ? b.color : a.color, alpha: a.alpha + (b.alpha - a.alpha) * t };
    }
  }
  return { color: palette.amber, alpha: 0 };
}

const WEDGES = 120;

export type Wedge = {
  readonly key: number;
  readonly d: string;
  readonly color: string;
  readonly alpha: number;
};

/**
 * A disc of `size` filled with a sweep gradient over the full turn, starting at three o'clock
 * and running clockwise. SVG has no sweep gradient, so it is drawn as thin wedges; the
 * invisible ones are left out.
 */
export function sweepWedges(size: number): Wedge[] {
  const r = size / 2;
  const wedges: Wedge[] = [];
  for (let i = 0; i < WEDGES; i++) {
    const a0 = (i / WEDGES) * 2 * Math.PI;
    const a1 = ((i + 1) / WEDGES) * 2 * Math.PI;
    const { color, alpha } = colorAt((i + 0.5) / WEDGES);
    if (alpha <= 0.005) continue;
    // A hundredth of a point is finer than any screen draws.
    const at = (a: number) =>
      `${(r + r * Math.cos(a)).toFixed(2)},${(r + r * Math.sin(a)).toFixed(2)}`;
    const d = `M${r},${r} L${at(a0)} A${r},${r} 0 0 1 ${at(a1)} Z`;
    wedges.push({ key: i, d, color, alpha });
  }
  return wedges;
}
