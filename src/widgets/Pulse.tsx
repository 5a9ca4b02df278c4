import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { curves, nativeDriver, tween } from './animation';

const HALF_PERIOD_MS = 1000;
const opacityRange = tween(0.45, 1, curves.easeInOut);

function leg(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: HALF_PERIOD_MS,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  });
}

/** The breathing fade of a loading skeleton: 0.45 to 1 and back, every 2 s, until unmounted. */
export function Pulse({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([leg(t, 1), leg(t, 0)]));
    loop.start();
    return () => loop.stop();
  }, [t]);
  const opacity = useMemo(() => t.interpolate(opacityRange), [t]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
