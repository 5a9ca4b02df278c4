import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../widgets/animation';
import { DOTS_MS, GLOW_MS, MASTER_MS, PARALLAX_MS, SHIMMER_MS } from './splash.logic';

export type SplashControllers = {
  master: Animated.Value;
  shimmer: Animated.Value;
  glow: Animated.Value;
  parallax: Animated.Value;
  dots: Animated.Value;
};

function run(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  });
}

const restarting = (value: Animated.Value, ms: number) => Animated.loop(run(value, 1, ms));
const backAndForth = (value: Animated.Value, ms: number) =>
  Animated.loop(Animated.sequence([run(value, 1, ms), run(value, 0, ms)]));

/** The five clocks of the splash, all started on mount and stopped on unmount. */
export function useSplashControllers(): SplashControllers {
  const [controllers] = useState<SplashControllers>(() => ({
    master: new Animated.Value(0),
    shimmer: new Animated.Value(0),
    glow: new Animated.Value(0),
    parallax: new Animated.Value(0),
    dots: new Animated.Value(0),
  }));

  useEffect(() => {
    const { master, shimmer, glow, parallax, dots } = controllers;
    const running = [
      restarting(shimmer, SHIMMER_MS),
      restarting(dots, DOTS_MS),
      backAndForth(glow, GLOW_MS),
      backAndForth(parallax, PARALLAX_MS),
      run(master, 1, MASTER_MS),
    ];
    for (const animation of running) animation.start();
    return () => {
      for (const animation of running) animation.stop();
    };
  }, [controllers]);

  return controllers;
}
