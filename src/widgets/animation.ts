import { Easing, Platform } from 'react-native';

export type Curve = (t: number) => number;

/** The web has no native animation driver; React Native warns when asked for one there. */
export const nativeDriver = Platform.OS !== 'web';

/** The standard easing curves, by the names the designs use. */
export const curves = {
  linear: (t: number) => t,
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  /** Overshoots 1 and settles back, with a period of 0.4. */
  elasticOut(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  },
} satisfies Record<string, Curve>;

/** Maps `m` to 0 before `start`, 1 after `end` and linearly in between, then applies `curve`. */
export function intervalValue(m: number, start: number, end: number, curve: Curve): number {
  if (m <= start) return curve(0);
  if (m >= end) return curve(1);
  return curve((m - start) / (end - start));
}

export type SampledRange = {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
};

/**
 * An interpolation that follows `shape(t)` for t in [start, end], sampled into straight pieces.
 * The native driver ignores an easing function, so the curve is baked into the ranges instead.
 */
export function sampled(
  shape: (t: number) => number,
  { start = 0, end = 1, samples = 48 }: { start?: number; end?: number; samples?: number } = {},
): SampledRange {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    inputRange.push(start + (end - start) * t);
    outputRange.push(shape(t));
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

/** `from` to `to` along `curve` while the driver runs from `start` to `end`. */
export function tween(
  from: number,
  to: number,
  curve: Curve,
  interval: { start?: number; end?: number; samples?: number } = {},
): SampledRange {
  return sampled((t) => from + (to - from) * curve(t), interval);
}
