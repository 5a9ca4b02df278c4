/*
 * Draws the large banner of the home page with a badge, title, subtitle and one button that calls
 * onViewAll. The background is a picture when an address is given and a gradient otherwise. Above
 * it come a darkening shade, the waves and the texts, in that order, since later siblings are
 * painted over earlier ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { AppImage } from '../../../widgets/AppImage';
import { textAlignFor, useDirection } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { type HeroTexts } from '../home.logic';
import { Waves } from './Waves';

export const HERO_HEIGHT = 238;
/**
 * Runs from the top right corner to the bottom left, lightest first. as const keeps it a fixed
 * tuple, the form the gradient's colors prop asks for.
 */
const bannerColors = ['#2A6CB0', '#123566', '#071A38'] as const;
/**
 * The same colour as the gradient's dark end, so the shade deepens it without adding another hue.
 */
const SHADE = '#071A38';

/**
 * A missing and an empty pictureUrl are treated alike: both give the plain gradient.
 */
type Props = { texts: HeroTexts; pictureUrl?: string; onViewAll: () => void };

export function HeroBanner({ texts, pictureUrl, onViewAll }: Props) {
  // Used twice, for the text alignment and for the button's arrow, which points left in 'rtl'.
  const direction = useDirection();
  const textAlign = textAlignFor(direction);
  // Top and bottom colours of the shade. A picture may be bright anywhere, so it is darkened from
  // 0.35 at the top to 0.92 at the bottom, where the white text sits. The gradient is dark there
  // already and needs just 0 to 0.45.
  const shade = pictureUrl
    ? [withOpacity(SHADE, 0.35), withOpacity(SHADE, 0.92)]
    : [withOpacity(SHADE, 0), withOpacity(SHADE, 0.45)];
  return (
    <View style={styles.banner} testID="hero-banner">
      {pictureUrl ? (
        <AppImage
          imageUrl={pictureUrl}
          alt=""
          fit="cover"
          placeholder={<BannerGradient />}
          errorView={<BannerGradient />}
          eager
        />
      ) : (
        <BannerGradient />
      )}
      <LinearGradient
        colors={shade as [string, string]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Waves subtle={false} />
      <View style={styles.content}>
        <View style={styles.chip}>
          <Icon name="local-offer" size={13} color={palette.white} />
          <Text numberOfLines={1} style={styles.chipText}>
            {texts.badge}
          </Text>
        </View>
        <Text numberOfLines={2} role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
          {texts.title}
        </Text>
        <Text numberOfLines={2} style={[styles.subtitle, { textAlign }]}>
          {texts.subtitle}
        </Text>
        <PressScale
          pressedScale={pressedScales.home}
          onTap={onViewAll}
          namedByContent
          testID="hero-button"
          hitSlop="minimum"
          style={styles.buttonPlace}
          contentStyle={styles.button}
        >
          <Text numberOfLines={1} style={styles.buttonText}>
            {texts.button}
          </Text>
          <Icon
            name={direction === 'rtl' ? 'arrow-back' : 'arrow-forward'}
            size={16}
            color={palette.navy}
          />
        </PressScale>
      </View>
    </View>
  );
}

/**
 * Fills its parent, so the same element serves as the background without a picture, as the
 * placeholder during loading and as the view after a failed load.
 */
function BannerGradient() {
  return (
    <LinearGradient
      colors={bannerColors}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
      testID="hero-gradient"
    />
  );
}

/**
 * The content is pushed to the bottom edge, and alignItems: 'flex-start' keeps the chip and the
 * button as narrow as their text. The title and subtitle stretch themselves instead, because
 * textAlign needs the full width to have a visible effect.
 */
const styles = StyleSheet.create({
  banner: {
    height: HERO_HEIGHT,
    marginHorizontal: 18,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: palette.navy,
    boxShadow: `0 12px 24px ${withOpacity(palette.navy, 0.22)}`,
  },
  content: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: 20,
    gap: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: withOpacity(palette.white, 0.18),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.25),
  },
  chipText: { ...font('xs', 'bold'), color: palette.white },
  title: { ...font('7xl', 'black'), color: palette.white, alignSelf: 'stretch' },
  subtitle: {
    ...font('md', 'medium'),
    color: withOpacity(palette.white, 0.85),
    alignSelf: 'stretch',
  },
  buttonPlace: { marginTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: radius.full,
    backgroundColor: palette.white,
  },
  buttonText: { ...font('md', 'heavy'), color: palette.navy },
});
