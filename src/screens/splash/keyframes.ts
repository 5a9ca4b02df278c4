import { type SampledRange } from '../../widgets/animation';

/** One CSS property: its CSS `values` at the clock positions `at`, in straight pieces between. */
export type Track = {
  readonly property: string;
  readonly at: readonly number[];
  readonly values: readonly string[];
};

/** Four decimals are far below what a screen shows, and keep the page's copy small. */
export const cssNumber = (value: number) => Math.round(value * 1e4) / 1e4;

/** A track that follows an interpolation of its clock; `format` writes the CSS value. */
export function track(
  property: string,
  range: SampledRange,
  format: (value: number) => string,
): Track {
  return {
    property,
    at: range.inputRange,
    values: range.outputRange.map((value) => format(cssNumber(value))),
  };
}

/** CSS keyframes by offset ("12.5%"), each naming the properties set there. */
export type Keyframes = Record<string, Record<string, string>>;

const offset = (at: number) => `${Number((at * 100).toFixed(4))}%`;

/**
 * Keyframes for one run of a clock from 0 to 1. Each track's curve is baked into straight
 * pieces exactly as its interpolation has them, so a linear timing function replays the
 * same values. Each track keeps its own breakpoints (a property missing from a
 * keyframe is interpolated across it) and is held at its ends before and after its range.
 */
export function keyframes(tracks: readonly Track[]): Keyframes {
  const frames = new Map<number, Record<string, string>>();
  const set = (at: number, property: string, value: string) => {
    const frame = frames.get(at) ?? {};
    frame[property] = value;
    frames.set(at, frame);
  };
  for (const { property, at, values } of tracks) {
    const first = values[0];
    const last = values[values.length - 1];
    if (first === undefined || last === undefined) continue;
    set(0, property, first);
    at.forEach((position, i) => set(position, property, values[i]!));
    set(1, property, last);
  }
  return Object.fromEntries(
    [...frames.entries()].sort(([a], [b]) => a - b).map(([at, frame]) => [offset(at), frame]),
  );
}
