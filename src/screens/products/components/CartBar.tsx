import { Animated, StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { curves, nativeDriver } from '../../../widgets/animation';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { useAnimatedTo } from '../../../widgets/useAnimatedTo';

export const CART_BAR_HEIGHT = 62;
export const CART_BAR_GAP = 16;
/**
 * The navigator's language button floats at the bottom left corner over every tab; the bar
 * starts to its right so that neither covers the other.
 */
const LANGUAGE_BUTTON_CLEARANCE = 44 + 12;
const SLIDE_MS = 380;
/** Far enough below its resting place to clear the screen edge. */
const HIDDEN_OFFSET = CART_BAR_HEIGHT + CART_BAR_GAP + 40;

type Props = {
  units: number;
  texts: AppLocalizations;
  direction: Direction;
  /** Distance from the page's bottom edge when shown. */
  bottom: number;
  onOpenCart: () => void;
};

/** Floats over the grid while the cart has lines; slides away when it is empty. */
export function CartBar({ units, texts, direction, bottom, onOpenCart }: Props) {
  const shown = units > 0;
  const offset = useAnimatedTo(shown ? 0 : HIDDEN_OFFSET + bottom, {
    durationMs: SLIDE_MS,
    curve: curves.easeOut,
    useNativeDriver: nativeDriver,
  });
  const textAlign = textAlignFor(direction);

  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      style={[styles.layer, { bottom, transform: [{ translateY: offset }] }]}
    >
      <PressScale
        pressedScale={pressedScales.products}
        onTap={onOpenCart}
        // Hidden off the screen's edge: focusing it would scroll the page to it.
        focusable={shown}
        label={texts.cartBarLabel(units)}
        testID="cart-bar"
        contentStyle={styles.bar}
      >
        <View style={styles.units}>
          <Text style={styles.unitsText} testID="cart-bar-units">
            {units}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { textAlign }]}>
            {texts.viewCart}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { textAlign }]}>
            {texts.completeOrder}
          </Text>
        </View>
        <Icon
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={palette.white}
        />
      </PressScale>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: CART_BAR_GAP + LANGUAGE_BUTTON_CLEARANCE,
    right: CART_BAR_GAP,
  },
  bar: {
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: radius['3xl'],
    backgroundColor: palette.navy,
    boxShadow: `0 8px 22px ${withOpacity(palette.navy, 0.3)}`,
  },
  units: {
    minWidth: 42,
    height: 42,
    paddingHorizontal: 6,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  unitsText: { ...font('2xl', 'heavy'), color: palette.white },
  texts: { flex: 1, minWidth: 0 },
  title: { ...font('lg', 'heavy'), color: palette.white },
  subtitle: { ...font('sm', 'semibold'), color: withOpacity(palette.white, 0.7) },
});
