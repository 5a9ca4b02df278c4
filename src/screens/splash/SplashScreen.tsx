import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useTexts } from '../../l10n';
import { followIntroClock, introElapsedMs, retirePageSplash } from '../../platform/firstFrame';
import { palette, withOpacity } from '../../theme/palette';
import { font, radius } from '../../theme/tokens';
import { Icon } from '../../widgets/Icon';
import { SplashLoader } from './components/SplashLoader';
import { SplashLogo } from './components/SplashLogo';
import { BACKDROP_DRIFT } from './pictures';
import { pictureSource } from './pictureSource';
import { HAND_OFF_MS } from './splash.logic';
import { type MotionStyle, type RisingMotion, useSplashMotion } from './splashMotion';

const backdropPhoto = pictureSource(require('../../../assets/Image/Back.jpg'));

const GLOW_SIZE = 400;

/**
 * The fixed introduction. `onTimeUp` runs once, 6200 ms after the splash appeared, if it is
 * still shown; it depends on nothing but time.
 */
export function SplashScreen({ onTimeUp }: { onTimeUp: () => void }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const motion = useSplashMotion();

  // A language change re-renders the splash; it must not restart the clock.
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  }, [onTimeUp]);
  // On the web the page has played the introduction since its first paint: the splash
  // carries on from there, and the 6200 ms count from what the customer saw first.
  const page = useRef<View>(null);
  useLayoutEffect(() => followIntroClock(page.current), []);
  useEffect(() => {
    const timer = setTimeout(
      () => {
        retirePageSplash();
        timeUp.current();
      },
      Math.max(0, HAND_OFF_MS - introElapsedMs()),
    );
    return () => {
      clearTimeout(timer);
      retirePageSplash();
    };
  }, []);

  // The page's splash stays on top until this one has its pictures, so nothing blinks.
  const pictures = useRef(0);
  const pictureSettled = useCallback(() => {
    pictures.current += 1;
    if (pictures.current === 2) retirePageSplash();
  }, []);

  return (
    <View ref={page} style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <Backdrop motion={motion.backdrop} onSettled={pictureSettled} />
      <LinearGradient
        colors={[
          withOpacity(palette.black, 0.3),
          withOpacity(palette.black, 0.15),
          withOpacity(palette.black, 0.45),
        ]}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Glow motion={motion.glow} />
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + 32,
            paddingRight: insets.right + 32,
          },
        ]}
      >
        <View style={styles.flexTwo} />
        <SplashLogo motion={motion} onSettled={pictureSettled} />
        <View style={styles.gap48} />
        <RisingText text={texts.splashTitle} motion={motion.title} style={styles.title} />
        <View style={styles.gap24} />
        <RisingText text={texts.splashSubtitle} motion={motion.subtitle} style={styles.subtitle} />
        <View style={styles.gap24} />
        <Animated.View style={[styles.badge, motion.badge]}>
          <Icon name="local-shipping" size={18} color={palette.skyBlue} />
          <Text style={styles.badgeText}>{texts.splashBadge}</Text>
        </Animated.View>
        <View style={styles.flexThree} />
        <Animated.View style={motion.loader}>
          <SplashLoader motion={motion} caption={texts.loading} />
        </Animated.View>
        <View style={styles.gap32} />
        <Animated.Text style={[styles.version, motion.loader]}>{texts.versionLabel}</Animated.Text>
        <View style={styles.gap40} />
      </View>
    </View>
  );
}

/** The photo drifts on a 12 by 8 ellipse while it fades and zooms in; navy shows if it fails. */
function Backdrop({ motion, onSettled }: { motion: MotionStyle; onSettled: () => void }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Animated.View style={[styles.backdrop, motion]}>
      <Image
        source={backdropPhoto}
        // Decoration. The web image reads only this for its `alt`.
        accessibilityLabel=""
        contentFit="cover"
        // The first thing the page paints: fetched at once and ahead of the rest on the web.
        priority="high"
        loading="eager"
        style={StyleSheet.absoluteFill}
        onLoad={onSettled}
        onError={() => {
          setFailed(true);
          onSettled();
        }}
      />
    </Animated.View>
  );
}

function Glow({ motion }: { motion: MotionStyle }) {
  return (
    <View style={styles.glowLayer} pointerEvents="none">
      <Animated.View style={motion}>
        <Svg width={GLOW_SIZE} height={GLOW_SIZE}>
          <Defs>
            <RadialGradient id="splash-glow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={palette.skyBlue} stopOpacity={0.15} />
              <Stop offset="1" stopColor={palette.skyBlue} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle
            cx={GLOW_SIZE / 2}
            cy={GLOW_SIZE / 2}
            r={GLOW_SIZE / 2}
            fill="url(#splash-glow)"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** Fades in while rising from below by a part of its own height. */
function RisingText({
  text,
  motion,
  style,
}: {
  text: string;
  motion: RisingMotion;
  style: object;
}) {
  return (
    <Animated.Text onLayout={motion.onLayout} style={[style, motion.style]}>
      {text}
    </Animated.Text>
  );
}

const textShadow = {
  textShadowColor: withOpacity(palette.black, 0.55),
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 8,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navy, overflow: 'hidden' },
  // A little larger than the page, so the drift never uncovers an edge.
  backdrop: {
    position: 'absolute',
    top: -BACKDROP_DRIFT.y,
    bottom: -BACKDROP_DRIFT.y,
    left: -BACKDROP_DRIFT.x,
    right: -BACKDROP_DRIFT.x,
  },
  glowLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center' },
  flexTwo: { flex: 2 },
  flexThree: { flex: 3 },
  gap48: { height: 48 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  title: {
    ...font('8xl', 'black'),
    color: palette.white,
    textAlign: 'center',
    ...textShadow,
  },
  subtitle: {
    ...font('xl', 'medium'),
    color: palette.white,
    textAlign: 'center',
    ...textShadow,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.full,
    borderWidth: 1.2,
    borderColor: withOpacity(palette.skyBlue, 0.6),
    backgroundColor: withOpacity(palette.black, 0.25),
    boxShadow: `0 0 16px ${withOpacity(palette.skyBlue, 0.3)}`,
  },
  badgeText: { ...font('md', 'bold'), color: palette.white },
  version: {
    ...font('xs'),
    color: withOpacity(palette.white, 0.5),
    letterSpacing: 1.5,
  },
});
