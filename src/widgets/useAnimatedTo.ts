import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { type Curve, curves } from './animation';

type Options = {
  durationMs: number;
  curve?: Curve;
  /** Colours and layout sizes cannot run on the native driver; opacity and transforms can. */
  useNativeDriver: boolean;
};

/**
 * A value that starts at `target` and animates to each new target, from wherever it is. An
 * animation still running when the view goes away is stopped with it.
 */
export function useAnimatedTo(
  target: number,
  { durationMs, curve = curves.linear, useNativeDriver }: Options,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: curve,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, curve, useNativeDriver]);
  return value;
}
