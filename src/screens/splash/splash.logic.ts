import {
  type Curve,
  curves,
  intervalValue,
  sampled,
  type SampledRange,
  tween,
} from '../../widgets/animation';
import { BACKDROP_DRIFT, LOGO_DISC } from './pictures';

export const MASTER_MS = 5500;
export const SHIMMER_MS = 2600;
export const GLOW_MS = 2200;
export const PARALLAX_MS = 30_000;
export const DOTS_MS = 1600;
/** The hand-off depends only on time: the loader is decoration. */
export const HAND_OFF_MS = 6200;
export const HAND_OFF_FADE_MS = 800;

/** One animation of the intro: `from` to `to` along `curve` while the master run is in [start, end]. */
export type Step = {
  readonly start: number;
  readonly end: number;
  readonly curve: Curve;
  readonly from: number;
  readonly to: number;
};

const step = (start: number, end: number, curve: Curve, from: number, to: number): Step => ({
  start,
  end,
  curve,
  from,
  to,
});

/** Positions are fractions of the 5500 ms master run. */
export const intro = {
  bgFade: step(0, 0.55, curves.easeOut, 0, 1),
  bgZoom: step(0, 0.85, curves.easeOutCubic, 1.18, 1),
  logoScale: step(0.15, 0.65, curves.elasticOut, 0, 1),
  logoRotate: step(0.15, 0.7, curves.easeOutCubic, -0.15, 0),
  titleFade: step(0.45, 0.85, curves.easeOut, 0, 1),
  /** In units of the title's own height. */
  titleSlide: step(0.45, 0.85, curves.easeOutCubic, 0.6, 0),
  subtitleFade: step(0.6, 0.95, curves.easeOut, 0, 1),
  subtitleSlide: step(0.6, 0.95, curves.easeOutCubic, 0.5, 0),
  badgeFade: step(0.75, 1, curves.easeOut, 0, 1),
  loaderFade: step(0.85, 1, curves.easeOut, 0, 1),
} as const;

/** Whole runs of the endless controllers. */
export const glowPulse = step(0, 1, curves.easeInOut, 0.92, 1.08);
export const shimmerX = step(0, 1, curves.easeInOut, -1.5, 1.5);

export function stepValue(s: Step, m: number): number {
  return s.from + (s.to - s.from) * intervalValue(m, s.start, s.end, s.curve);
}

/** The value of an intro step `ms` after the splash started. */
export function introValueAt(s: Step, ms: number): number {
  return stepValue(s, Math.min(ms / MASTER_MS, 1));
}

/** The step as an interpolation of its controller; the elastic curve needs finer pieces. */
export function stepRange(s: Step): SampledRange {
  const samples = s.curve === curves.elasticOut ? 120 : 40;
  return tween(s.from, s.to, s.curve, { start: s.start, end: s.end, samples });
}

/** Dot `i` of the loader at dots value `t`: a wave of three, between 0.3 and 1. */
export function dotOpacity(t: number, i: number): number {
  const phase = t + 0.33 * i;
  const frac = phase - Math.floor(phase);
  return 0.3 + 0.7 * (0.5 + 0.5 * Math.sin(2 * Math.PI * frac));
}

/** Where the bar's highlight starts: alignment 3v − 1 of a child `width` wide in a `track`. */
export function highlightLeft(v: number, track: number, width: number): number {
  const alignment = 3 * v - 1;
  return ((alignment + 1) / 2) * (track - width);
}

/** The loader's bar and the highlight that runs along it, in points. */
export const LOADER_TRACK = 200;
export const LOADER_HIGHLIGHT = LOADER_TRACK * 0.4;
/** The shine band crosses the logo disc tilted, a little above its middle. */
export const SHINE = { lift: -20, tiltRad: -0.4 } as const;

/**
 * The endless movements as interpolations of their clocks, the same on every platform.
 * `drift` moves the backdrop on its ellipse, `turn` is a full turn in radians.
 */
export const endless = {
  drift: {
    x: sampled((p) => BACKDROP_DRIFT.x * Math.sin(2 * Math.PI * p), { samples: 64 }),
    y: sampled((p) => BACKDROP_DRIFT.y * Math.cos(2 * Math.PI * p), { samples: 64 }),
  },
  turn: sampled((p) => 2 * Math.PI * p),
  shine: stepRange({ ...shimmerX, from: shimmerX.from * LOGO_DISC, to: shimmerX.to * LOGO_DISC }),
  highlight: {
    inputRange: [0, 1],
    outputRange: [0, 1].map((v) => highlightLeft(v, LOADER_TRACK, LOADER_HIGHLIGHT)),
    extrapolate: 'clamp',
  } satisfies SampledRange,
  dots: [0, 1, 2].map((i) => sampled((t) => dotOpacity(t, i), { samples: 48 })),
} as const;
