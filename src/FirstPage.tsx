import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTexts } from './l10n';
import { startWebAppShell } from './platform/webAppShell';
import { BAR_HEIGHT } from './screens/main-navigator/components/BottomBar';
import { startFirstLoads } from './screens/main-navigator/firstLoads';
import { MainNavigator } from './screens/main-navigator/MainNavigator';
import { preloadPages } from './screens/main-navigator/pages';
import { HAND_OFF_FADE_MS } from './screens/splash/splash.logic';
import { SplashScreen } from './screens/splash/SplashScreen';
import { type Cart } from './state/cart';
import { nativeDriver } from './widgets/animation';
import { useInertWhileHidden } from './widgets/keyboard';
import { useSnack } from './widgets/SnackHost';
import { UpdateMessage } from './widgets/UpdateMessage';

type Phase = 'splash' | 'handOff' | 'navigator';

/** Long enough to read and reach; the offer comes back at the next start anyway. */
const UPDATE_OFFER_MS = 12_000;

/**
 * The shell's first page: the splash, replaced once by the navigator fading in over it.
 * The navigator is built while the splash plays, transparent and out of reach over it, so
 * the hand-off only reveals it. The splash is not kept underneath, so nothing leads back to it.
 */
export function FirstPage({ cart }: { cart?: Cart }) {
  const [phase, setPhase] = useState<Phase>('splash');
  const [navigatorBuilt, setNavigatorBuilt] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const layer = useRef<View>(null);
  const revealed = phase !== 'splash';
  useInertWhileHidden(layer, revealed);

  // The navigator's first answers and pictures arrive while the splash plays.
  useEffect(startFirstLoads, []);

  // Built as a transition: React renders it in slices and leaves the main thread free between
  // them, so the splash never stalls and the hand-off finds it ready.
  useEffect(() => startTransition(() => setNavigatorBuilt(true)), []);

  const handOff = useCallback(() => {
    setPhase((current) => (current === 'splash' ? 'handOff' : current));
    // Not built yet on a very slow phone: it must be there now.
    setNavigatorBuilt(true);
  }, []);

  // The pages a customer reaches later are fetched once the shop shows, while it is idle.
  useEffect(() => {
    if (phase === 'navigator') preloadPages();
  }, [phase]);
  useUpdateOffer(phase === 'navigator');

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
      {navigatorBuilt && (
        <Animated.View
          pointerEvents={revealed ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
        >
          <View ref={layer} testID="navigator-layer" aria-hidden={!revealed} style={styles.page}>
            <MainNavigator cart={cart} shown={revealed} />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Starts the web app's worker once the shop shows, and offers a version deployed since the
 * last start then: before the customer has begun an order.
 */
function useUpdateOffer(shopShown: boolean) {
  const snack = useSnack();
  const texts = useTexts();
  const offer = useRef({ snack, texts });
  useEffect(() => {
    offer.current = { snack, texts };
  }, [snack, texts]);
  useEffect(() => {
    if (!shopShown) return;
    startWebAppShell((update) => {
      const { snack: host, texts: now } = offer.current;
      host.show({
        content: <UpdateMessage texts={now} onReload={update.apply} />,
        durationMs: UPDATE_OFFER_MS,
        bottomOffset: BAR_HEIGHT + 16,
      });
    });
  }, [shopShown]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
