import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { LOADER_HIGHLIGHT, LOADER_TRACK } from '../splash.logic';
import { type SplashMotion } from '../splashMotion';

/** A decorative loader: nothing is loaded while it runs. */
export function SplashLoader({
  motion,
  caption,
}: {
  motion: Pick<SplashMotion, 'highlight' | 'dots'>;
  caption: string;
}) {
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
        <Animated.View style={[styles.highlight, motion.highlight]}>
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
        {motion.dots.map((dot, i) => (
          <Animated.View key={i} style={[styles.dot, dot]} />
        ))}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: {
    width: LOADER_TRACK,
    height: 3,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.white, 0.15),
  },
  // Physical left: the highlight runs left to right in every language.
  highlight: { position: 'absolute', left: 0, top: 0, bottom: 0, width: LOADER_HIGHLIGHT },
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
