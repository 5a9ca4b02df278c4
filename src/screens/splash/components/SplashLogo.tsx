import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { Icon } from '../../../widgets/Icon';
import { LOGO_DISC as DISC, LOGO_DISC_BORDER } from '../pictures';
import { pictureSource } from '../pictureSource';
import { type SplashMotion } from '../splashMotion';
import { SweepRing } from './SweepRing';

const logo = pictureSource(require('../../../../assets/icon/splash_logo.png'));

const SIZE = 180;
const OUTLINE = 155;
const SHINE_WIDTH = 30;
const SHINE_HEIGHT = 200;

/** Springs in by the elastic scale while it unwinds a slight tilt. */
export function SplashLogo({
  motion,
  onSettled,
}: {
  motion: Pick<SplashMotion, 'logo' | 'ring' | 'shine'>;
  /** Once the picture has loaded or failed. */
  onSettled?: () => void;
}) {
  const [failed, setFailed] = useState(false);

  return (
    <Animated.View testID="splash-logo" style={[styles.square, motion.logo]}>
      <Animated.View style={[styles.layer, motion.ring]}>
        <SweepRing size={SIZE} />
      </Animated.View>
      <View style={styles.outline} />
      <View style={styles.disc}>
        <View style={styles.clip}>
          {failed ? (
            <View style={styles.fallback}>
              <Icon name="image" size={50} color={palette.midGrey} />
            </View>
          ) : (
            <Image
              source={logo}
              // Decoration: the title beside it says what it is. The web reads only this for `alt`.
              accessibilityLabel=""
              contentFit="cover"
              loading="eager"
              style={styles.image}
              onLoad={onSettled}
              onError={() => {
                setFailed(true);
                onSettled?.();
              }}
            />
          )}
          <Animated.View style={[styles.shine, motion.shine]}>
            <LinearGradient
              colors={[
                withOpacity(palette.white, 0),
                withOpacity(palette.white, 0.35),
                withOpacity(palette.white, 0),
              ]}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', width: SIZE, height: SIZE },
  outline: {
    position: 'absolute',
    width: OUTLINE,
    height: OUTLINE,
    borderRadius: OUTLINE / 2,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.2),
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: LOGO_DISC_BORDER,
    borderColor: withOpacity(palette.white, 0.4),
    backgroundColor: palette.white,
    boxShadow: `0 0 30px 2px ${withOpacity(palette.skyBlue, 0.5)}, 0 0 60px 6px ${withOpacity(palette.white, 0.2)}`,
  },
  clip: { flex: 1, borderRadius: DISC / 2, overflow: 'hidden' },
  image: StyleSheet.absoluteFill,
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  shine: {
    position: 'absolute',
    width: SHINE_WIDTH,
    height: SHINE_HEIGHT,
    // Centred in the disc inside its border.
    left: (DISC - 2 * LOGO_DISC_BORDER - SHINE_WIDTH) / 2,
    top: (DISC - 2 * LOGO_DISC_BORDER - SHINE_HEIGHT) / 2,
  },
});
