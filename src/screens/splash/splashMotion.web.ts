import { StyleSheet, type ViewStyle } from 'react-native';

import { type Keyframes, keyframes, type Track, track } from './keyframes';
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
import { type SplashMotion } from './splashMotion';

// Animated on the web re-renders every animated view through React on every frame, which
// kept the main thread busy for the whole splash. The same clocks and curves play here as
// CSS animations, which the browser runs without any script.

type Clock = { readonly ms: number; readonly repeat: 'once' | 'restart' | 'backAndForth' };

const clocks = {
  master: { ms: MASTER_MS, repeat: 'once' },
  shimmer: { ms: SHIMMER_MS, repeat: 'restart' },
  glow: { ms: GLOW_MS, repeat: 'backAndForth' },
  parallax: { ms: PARALLAX_MS, repeat: 'backAndForth' },
  dots: { ms: DOTS_MS, repeat: 'restart' },
} satisfies Record<string, Clock>;

type Run = { readonly clock: Clock; readonly frames: Keyframes };

const run = (clock: Clock, ...tracks: Track[]): Run => ({ clock, frames: keyframes(tracks) });

/** Each run is linear: its tracks carry their curves in their keyframes. */
function animated(...runs: Run[]): ViewStyle {
  const each = (value: (clock: Clock) => string) => runs.map((r) => value(r.clock)).join(',');
  const style = {
    // Always a list: Animated.View copies a style's object values into its inline style,
    // where the web has no keyframes.
    animationKeyframes: runs.map((r) => r.frames),
    animationDuration: each((clock) => `${clock.ms}ms`),
    animationIterationCount: each((clock) => (clock.repeat === 'once' ? '1' : 'infinite')),
    animationDirection: each((clock) => (clock.repeat === 'backAndForth' ? 'alternate' : 'normal')),
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  };
  // React Native's types know no CSS animations; react-native-web compiles them.
  return style as unknown as ViewStyle;
}

const px = (v: number) => `${v}px`;
const rad = (v: number) => `${v}rad`;
const along = (property: string, step: Step, format: (v: number) => string = String) =>
  track(property, stepRange(step), format);
/** A slide measured in the element's own height, as CSS percentages of a translation are. */
const rise = (step: Step) => along('translate', step, (v) => `0px ${v * 100}%`);

const drift: Track = {
  property: 'translate',
  at: endless.drift.x.inputRange,
  values: endless.drift.x.outputRange.map((x, i) => `${x}px ${endless.drift.y.outputRange[i]}px`),
};

const styles = StyleSheet.create({
  // The individual transform properties apply in the order translate, rotate, scale: the
  // order the other platforms give their transforms in.
  backdrop: animated(
    run(clocks.master, along('opacity', intro.bgFade), along('scale', intro.bgZoom)),
    run(clocks.parallax, drift),
  ),
  glow: animated(run(clocks.glow, along('scale', glowPulse))),
  logo: animated(
    run(clocks.master, along('rotate', intro.logoRotate, rad), along('scale', intro.logoScale)),
  ),
  ring: animated(run(clocks.parallax, track('rotate', endless.turn, rad))),
  shine: {
    ...animated(
      run(
        clocks.shimmer,
        track('translate', endless.shine, (x) => `${x}px ${SHINE.lift}px`),
      ),
    ),
    transform: [{ rotate: `${SHINE.tiltRad}rad` }],
  },
  title: animated(run(clocks.master, along('opacity', intro.titleFade), rise(intro.titleSlide))),
  subtitle: animated(
    run(clocks.master, along('opacity', intro.subtitleFade), rise(intro.subtitleSlide)),
  ),
  badge: animated(run(clocks.master, along('opacity', intro.badgeFade))),
  loader: animated(run(clocks.master, along('opacity', intro.loaderFade))),
  highlight: animated(run(clocks.shimmer, track('translate', endless.highlight, px))),
  dot0: animated(run(clocks.dots, track('opacity', endless.dots[0]!, String))),
  dot1: animated(run(clocks.dots, track('opacity', endless.dots[1]!, String))),
  dot2: animated(run(clocks.dots, track('opacity', endless.dots[2]!, String))),
});

const motion: SplashMotion = {
  backdrop: styles.backdrop,
  glow: styles.glow,
  logo: styles.logo,
  ring: styles.ring,
  shine: styles.shine,
  title: { style: styles.title },
  subtitle: { style: styles.subtitle },
  badge: styles.badge,
  loader: styles.loader,
  highlight: styles.highlight,
  dots: [styles.dot0, styles.dot1, styles.dot2],
};

/** The splash's animations: they start when its views first appear. */
export function useSplashMotion(): SplashMotion {
  return motion;
}
