/*
 * Fills the cart page when there is nothing to list: an icon in a circle, a heading, a hint and a
 * button that leads to the products. It does not look at the cart itself; the caller decides when
 * to show it and what onBrowse does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

/**
 * direction matters just for the arrow here, since the heading and hint are centred in both
 * directions.
 */
type Props = { texts: AppLocalizations; direction: Direction; onBrowse: () => void };

export function EmptyCart({ texts, direction, onBrowse }: Props) {
  // The arrow glyph points right, so it is flipped for right-to-left pages. For 'ltr' the style
  // expression is false, which React Native ignores.
  return (
    <View style={styles.page} testID="cart-empty">
      <View style={styles.circle}>
        <Icon name="shopping-outline" size={64} color={palette.accent} />
      </View>
      <Text role="heading" aria-level={2} style={styles.title}>
        {texts.cartEmpty}
      </Text>
      <Text style={styles.hint}>{texts.cartEmptyHint}</Text>
      <PressScale
        pressedScale={pressedScales.cart}
        onTap={onBrowse}
        namedByContent
        testID="cart-browse"
        contentStyle={styles.button}
      >
        <Text style={styles.buttonText}>{texts.browseProducts}</Text>
        <Icon
          name="arrow-forward"
          size={18}
          color={palette.white}
          style={direction === 'rtl' && styles.mirrored}
        />
      </PressScale>
    </View>
  );
}

/**
 * The circle's radius of 66 is half its side of 132; change them together or it stops being round.
 * flex: 1 lets the page centre its content in the height its parent gives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  circle: {
    width: 132,
    height: 132,
    borderRadius: 66,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.accent, 0.1),
    marginBottom: 8,
  },
  title: { ...font('5xl', 'heavy'), color: palette.navy, textAlign: 'center' },
  hint: { ...font('base'), color: palette.slate, textAlign: 'center', maxWidth: 280 },
  button: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    height: 50,
    borderRadius: radius['2xl'],
    backgroundColor: palette.navy,
  },
  buttonText: { ...font('lg', 'bold'), color: palette.white },
  mirrored: { transform: [{ scaleX: -1 }] },
});
