import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { sampled } from '../../../widgets/animation';
import { dotOpacity, highlightLeft } from '../splash.logic';

const TRACK_WIDTH = 200;
const HIGHLIGHT_WIDTH = TRACK_WIDTH * 0.4;
const DOT_COUNT = 3;

/** A decorative loader: nothing is loaded while it runs. */
export function SplashLoader({
  shimmer,
  dots,
  caption,
}: {
  shimmer: Animated.Value;
  dots: Animated.Value;
  caption: string;
}) {
  const highlight = useMemo(
    () =>
      shimmer.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1].map((v) => highlightLeft(v, TRACK_WIDTH, HIGHLIGHT_WIDTH)),
      }),
    [shimmer],
  );
  const dotOpacities = useMemo(
    () =>
      Array.from({ length: DOT_COUNT }, (_, i) =>
        dots.interpolate(sampled((t) => dotOpacity(t, i), { samples: 48 })),
      ),
    [dots],
  );

  return (
    <View style={styles.column}>
      <View style={styles.track}>
        <LinearGradient
          colors={[
            withOpacity(palette.deepBlue, 0.5),
            palette.skyBlue,
            withOpacity(palette.deepBlue, 0.5),
          ]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.highlight, { transform: [{ translateX: highlight }] }]}>
          <LinearGradient
            colors={[
              withOpacity(palette.white, 0),
              withOpacity(palette.white, 0.8),
              withOpacity(palette.white, 0),
            ]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {dotOpacities.map((opacity, i) => (
          <Animated.View key={i} style={[styles.dot, { opacity }]} />
        ))}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: 3,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.white, 0.15),
  },
  // Physical left: the highlight runs left to right in every language.
  highlight: { position: 'absolute', left: 0, top: 0, bottom: 0, width: HIGHLIGHT_WIDTH },
  dots: { flexDirection: 'row', marginTop: 20 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 5,
    backgroundColor: palette.skyBlue,
    boxShadow: `0 0 8px 1px ${withOpacity(palette.skyBlue, 0.5)}`,
  },
  caption: {
    ...font('sm'),
    marginTop: 16,
    letterSpacing: 2,
    color: withOpacity(palette.white, 0.7),
  },
});
