import { useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type SampledRange } from '../../widgets/animation';
import { endless, glowPulse, intro, SHINE, type Step, stepRange } from './splash.logic';
import { useSplashControllers } from './useSplashControllers';

export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A text that rises by a part of its own height; `onLayout` measures it where that is needed. */
export type RisingMotion = {
  readonly style: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
};

/** The moving part of each animated element of the splash, to go on its `Animated` view. */
export type SplashMotion = {
  readonly backdrop: MotionStyle;
  readonly glow: MotionStyle;
  readonly logo: MotionStyle;
  readonly ring: MotionStyle;
  readonly shine: MotionStyle;
  readonly title: RisingMotion;
  readonly subtitle: RisingMotion;
  readonly badge: MotionStyle;
  /** The loader and the version line fade in together. */
  readonly loader: MotionStyle;
  readonly highlight: MotionStyle;
  readonly dots: readonly MotionStyle[];
};

function radians(range: SampledRange) {
  return { ...range, outputRange: range.outputRange.map((v) => `${v}rad`) };
}

/** The five clocks of the splash, started on mount, and the animations derived from them. */
export function useSplashMotion(): SplashMotion {
  const { master, shimmer, glow, parallax, dots } = useSplashControllers();
  const [heights] = useState(() => ({
    title: new Animated.Value(0),
    subtitle: new Animated.Value(0),
  }));

  return useMemo(() => {
    const along = (step: Step) => master.interpolate(stepRange(step));
    const rising = (fade: Step, slide: Step, height: Animated.Value): RisingMotion => ({
      style: {
        opacity: along(fade),
        transform: [{ translateY: Animated.multiply(along(slide), height) }],
      },
      onLayout: (e) => height.setValue(e.nativeEvent.layout.height),
    });
    return {
      backdrop: {
        opacity: along(intro.bgFade),
        transform: [
          { translateX: parallax.interpolate(endless.drift.x) },
          { translateY: parallax.interpolate(endless.drift.y) },
          { scale: along(intro.bgZoom) },
        ],
      },
      glow: { transform: [{ scale: glow.interpolate(stepRange(glowPulse)) }] },
      logo: {
        transform: [
          { rotate: master.interpolate(radians(stepRange(intro.logoRotate))) },
          { scale: along(intro.logoScale) },
        ],
      },
      ring: { transform: [{ rotate: parallax.interpolate(radians(endless.turn)) }] },
      shine: {
        transform: [
          { translateX: shimmer.interpolate(endless.shine) },
          { translateY: SHINE.lift },
          { rotate: `${SHINE.tiltRad}rad` },
        ],
      },
      title: rising(intro.titleFade, intro.titleSlide, heights.title),
      subtitle: rising(intro.subtitleFade, intro.subtitleSlide, heights.subtitle),
      badge: { opacity: along(intro.badgeFade) },
      loader: { opacity: along(intro.loaderFade) },
      highlight: { transform: [{ translateX: shimmer.interpolate(endless.highlight) }] },
      dots: endless.dots.map((range) => ({ opacity: dots.interpolate(range) })),
    };
  }, [master, shimmer, glow, parallax, dots, heights]);
}
