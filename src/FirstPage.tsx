import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { startFirstLoads } from './screens/main-navigator/firstLoads';
import { MainNavigator } from './screens/main-navigator/MainNavigator';
import { HAND_OFF_FADE_MS } from './screens/splash/splash.logic';
import { SplashScreen } from './screens/splash/SplashScreen';
import { nativeDriver } from './widgets/animation';

type Phase = 'splash' | 'handOff' | 'navigator';

/**
 * The shell's first page: the splash, replaced once by the navigator fading in over it.
 * The splash is not kept underneath, so nothing leads back to it.
 */
export function FirstPage() {
  const [phase, setPhase] = useState<Phase>('splash');
  const [fade] = useState(() => new Animated.Value(0));

  // The navigator's first answers and pictures arrive while the splash plays.
  useEffect(startFirstLoads, []);

  const handOff = useCallback(() => {
    setPhase((current) => (current === 'splash' ? 'handOff' : current));
  }, []);

  useEffect(() => {
    if (phase !== 'handOff') return;
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: HAND_OFF_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    fadeIn.start(({ finished }) => {
      if (finished) setPhase('navigator');
    });
    return () => fadeIn.stop();
  }, [phase, fade]);

  return (
    <View style={styles.page}>
      {phase !== 'navigator' && <SplashScreen onTimeUp={handOff} />}
      {phase !== 'splash' && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <MainNavigator />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
