/*
 * Draws the bar that shows the cart's total beside the button that confirms the order. It keeps no
 * order state of its own: the totals and the submitting flag come in as props, and a tap goes out
 * through onConfirm. The submitting flag drives the grey fade, the button's busy state and the
 * swap to a spinner, so the three stay in step. A second flag, totals.allPriced, decides whether
 * the total is a price or is left open with a note under it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { nativeDriver } from '../../../widgets/animation';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { FitText } from '../../../widgets/FitText';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { Spinner } from '../../../widgets/Spinner';
import { useAnimatedTo } from '../../../widgets/useAnimatedTo';
import { type CartTotals } from '../checkout.logic';

/**
 * A fixed figure that the styles below do not use, so changing it does not resize the bar. The
 * bar's own height follows its content: at least 14 + 56 + 14 = 84, plus the bottom inset, and
 * more once the button wraps.
 */
export const CHECKOUT_BAR_HEIGHT = 88;
const LOOK_MS = 200;

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /**
   * totalPrice reaches Money just when allPriced is true; otherwise Money gets undefined, so a sum
   * with prices still open is not shown as the total.
   */
  totals: CartTotals;
  submitting: boolean;
  onConfirm: () => void;
};

export function CheckoutBar({ texts, direction, totals, submitting, onConfirm }: Props) {
  // The bottom inset is added to the bar's padding to keep the button clear of the system's
  // gesture area: an inset of 34 gives 14 + 34 = 48.
  const insets = useSafeAreaInsets();
  const textAlign = textAlignFor(direction);
  // The grey look fades in over the green one.
  const grey = useAnimatedTo(submitting ? 1 : 0, {
    durationMs: LOOK_MS,
    useNativeDriver: nativeDriver,
  });
  // The button's layers depend on their order: green gradient, grey gradient, then the label or
  // spinner. Later siblings paint on top, so a gradient moved to the end would cover the label.
  return (
    <View style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} testID="checkout-bar">
      <View style={styles.totals}>
        <Text style={[styles.label, { textAlign }]}>{texts.total}</Text>
        <Money
          amount={totals.allPriced ? totals.totalPrice : undefined}
          style={styles.amount}
          unitStyle={styles.currency}
          onRequestStyle={styles.onRequest}
          fit
          testID="checkout-total"
        />
        {!totals.allPriced && (
          // Arabic in every language.
          <Text numberOfLines={2} style={[styles.note, { textAlign }]}>
            {texts.priceSetLater}
          </Text>
        )}
      </View>
      <PressScale
        pressedScale={pressedScales.cart}
        // While an order is on its way the button takes no taps at all.
        onTap={onConfirm}
        busy={submitting}
        label={texts.confirmOrder}
        testID="confirm-order"
        style={styles.buttonSlot}
        contentStyle={styles.button}
      >
        <LinearGradient
          colors={[palette.success, '#15803D']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: grey }]}>
          <LinearGradient
            colors={['#9CA3AF', '#6B7280']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {submitting ? (
          <Spinner size={24} strokeWidth={3} color={palette.white} />
        ) : (
          <View style={styles.buttonContent}>
            <Icon name="check-circle" size={22} color={palette.white} />
            <FitText style={styles.buttonText}>{texts.confirmOrder}</FitText>
          </View>
        )}
      </PressScale>
    </View>
  );
}

/**
 * The wrap is decided from the flex bases: 100 + 14 of gap + 168 = 282, plus 32 of side padding,
 * so a bar narrower than 314 puts the button on its own row.
 */
const styles = StyleSheet.create({
  // Where the total has too little room beside the button (large text, a zoomed page), the
  // button goes under it rather than squeezing it to a letter a line.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderTopLeftRadius: radius['4xl'],
    borderTopRightRadius: radius['4xl'],
    backgroundColor: palette.white,
    boxShadow: `0 -6px 20px ${withOpacity(palette.navy, 0.08)}`,
  },
  totals: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0, gap: 2 },
  label: { ...font('md', 'semibold'), color: palette.slate },
  amount: { ...font('5xl', 'black'), color: palette.navy },
  currency: { ...font('md', 'bold'), color: palette.accent },
  onRequest: { ...font('xl', 'heavy'), color: palette.accent },
  note: { ...font('2xs', 'semibold'), color: palette.slate },
  buttonSlot: { flexGrow: 0, flexShrink: 1, flexBasis: 168, maxWidth: '100%' },
  button: {
    minHeight: 56,
    paddingHorizontal: 18,
    borderRadius: radius['2xl'],
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  buttonText: { ...font('xl', 'heavy'), color: palette.white, flexShrink: 1, minWidth: 0 },
});
