import { StyleSheet, type ViewStyle } from 'react-native';

import { SHINE } from './splash.logic';
import { type SplashMotion } from './splashMotion';
import { animationTiming, type Run, splashRuns } from './splashRuns';

// Animated on the web re-renders every animated view through React on every frame, which
// kept the main thread busy for the whole splash. The same clocks and curves play here as
// CSS animations, which the browser runs without any script.

function animated(runs: readonly Run[]): ViewStyle {
  const style = {
    // Always a list: Animated.View copies a style's object values into its inline style,
    // where the web has no keyframes.
    animationKeyframes: runs.map((r) => r.frames),
    ...animationTiming(runs),
  };
  // React Native's types know no CSS animations; react-native-web compiles them.
  return style as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  backdrop: animated(splashRuns.backdrop),
  glow: animated(splashRuns.glow),
  logo: animated(splashRuns.logo),
  ring: animated(splashRuns.ring),
  shine: { ...animated(splashRuns.shine), transform: [{ rotate: `${SHINE.tiltRad}rad` }] },
  title: animated(splashRuns.title),
  subtitle: animated(splashRuns.subtitle),
  badge: animated(splashRuns.badge),
  loader: animated(splashRuns.loader),
  highlight: animated(splashRuns.highlight),
  dot0: animated(splashRuns.dot0),
  dot1: animated(splashRuns.dot1),
  dot2: animated(splashRuns.dot2),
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
