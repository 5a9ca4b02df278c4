import { cssNumber, type Keyframes, keyframes, type Track, track } from './keyframes';
import {
  DOTS_MS,
  endless,
  GLOW_MS,
  glowPulse,
  intro,
  MASTER_MS,
  PARALLAX_MS,
  SHIMMER_MS,
  SHINE,
  type Step,
  stepRange,
} from './splash.logic';

// The splash's clocks and curves as CSS animations, written once for the app's web splash
// and for the copy of it the page paints before the bundle has run.

export type Clock = { readonly ms: number; readonly repeat: 'once' | 'restart' | 'backAndForth' };

const clocks = {
  master: { ms: MASTER_MS, repeat: 'once' },
  shimmer: { ms: SHIMMER_MS, repeat: 'restart' },
  glow: { ms: GLOW_MS, repeat: 'backAndForth' },
  parallax: { ms: PARALLAX_MS, repeat: 'backAndForth' },
  dots: { ms: DOTS_MS, repeat: 'restart' },
} satisfies Record<string, Clock>;

/** One CSS animation: a clock and keyframes whose tracks carry their curves (it runs linear). */
export type Run = { readonly clock: Clock; readonly frames: Keyframes };

const run = (clock: Clock, ...tracks: Track[]): Run => ({ clock, frames: keyframes(tracks) });

const px = (v: number) => `${v}px`;
const rad = (v: number) => `${v}rad`;
const along = (property: string, step: Step, format: (v: number) => string = String) =>
  track(property, stepRange(step), format);
/** A slide measured in the element's own height, as CSS percentages of a translation are. */
const rise = (step: Step) => along('translate', step, (v) => `0px ${v * 100}%`);

const drift: Track = {
  property: 'translate',
  at: endless.drift.x.inputRange,
  values: endless.drift.x.outputRange.map(
    (x, i) => `${cssNumber(x)}px ${cssNumber(endless.drift.y.outputRange[i]!)}px`,
  ),
};

// The individual transform properties apply in the order translate, rotate, scale: the
// order the other platforms give their transforms in.
export const splashRuns = {
  backdrop: [
    run(clocks.master, along('opacity', intro.bgFade), along('scale', intro.bgZoom)),
    run(clocks.parallax, drift),
  ],
  glow: [run(clocks.glow, along('scale', glowPulse))],
  logo: [
    run(clocks.master, along('rotate', intro.logoRotate, rad), along('scale', intro.logoScale)),
  ],
  ring: [run(clocks.parallax, track('rotate', endless.turn, rad))],
  shine: [
    run(
      clocks.shimmer,
      track('translate', endless.shine, (x) => `${x}px ${SHINE.lift}px`),
    ),
  ],
  title: [run(clocks.master, along('opacity', intro.titleFade), rise(intro.titleSlide))],
  subtitle: [run(clocks.master, along('opacity', intro.subtitleFade), rise(intro.subtitleSlide))],
  badge: [run(clocks.master, along('opacity', intro.badgeFade))],
  loader: [run(clocks.master, along('opacity', intro.loaderFade))],
  highlight: [run(clocks.shimmer, track('translate', endless.highlight, px))],
  dot0: [run(clocks.dots, track('opacity', endless.dots[0]!, String))],
  dot1: [run(clocks.dots, track('opacity', endless.dots[1]!, String))],
  dot2: [run(clocks.dots, track('opacity', endless.dots[2]!, String))],
} satisfies Record<string, Run[]>;

export type SplashPart = keyof typeof splashRuns;

/** The CSS animation longhands of some runs, each a comma-separated list in the runs' order. */
export function animationTiming(runs: readonly Run[]) {
  const each = (value: (clock: Clock) => string) => runs.map((r) => value(r.clock)).join(',');
  return {
    animationDuration: each((clock) => `${clock.ms}ms`),
    animationIterationCount: each((clock) => (clock.repeat === 'once' ? '1' : 'infinite')),
    animationDirection: each((clock) => (clock.repeat === 'backAndForth' ? 'alternate' : 'normal')),
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as const;
}
