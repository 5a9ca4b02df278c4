/*
 * Draws either the line total with an add button, or one greyed button for a product that can't be
 * ordered. It keeps no state: the total is worked out afresh from price and quantity on each
 * render, and a press goes straight to the parent through onAdd.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { FitText } from '../../../widgets/FitText';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { lineTotal } from '../productDetails.logic';

/** The deep end of the add button's orange gradient. */
const accentDeep = '#E8431A';

type Props = {
  orderable: boolean;
  /**
   * When undefined, the amount is handed to Money as undefined and lineTotal is not called, so no
   * sum is made from a missing price.
   */
  price: number | undefined;
  /**
   * Read for the total alone. onAdd carries no arguments, so the parent must know the quantity by
   * itself when it adds to the cart.
   */
  quantity: number;
  texts: AppLocalizations;
  direction: Direction;
  /**
   * Added to the bar's own 12 of bottom padding: an inset of 34 gives 46, and 0 leaves 12.
   */
  bottomInset: number;
  /**
   * Reachable only while orderable is true; the out-of-stock button is a plain View with no press
   * handler.
   */
  onAdd: () => void;
};

/** The bar under the page: the line total and the add button, or the out-of-stock button. */
export function ActionBar({
  orderable,
  price,
  quantity,
  texts,
  direction,
  bottomInset,
  onAdd,
}: Props) {
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottomInset }]} testID="action-bar">
      {orderable ? (
        <>
          <View style={styles.total} testID="line-total">
            <Text style={[styles.totalLabel, { textAlign: textAlignFor(direction) }]}>
              {texts.total}
            </Text>
            <Money
              amount={price === undefined ? undefined : lineTotal(price, quantity)}
              style={styles.totalValue}
              onRequestStyle={styles.onRequest}
              fit
              testID="line-total-value"
            />
          </View>
          <Pressable
            onPress={onAdd}
            role="button"
            testID="add-to-cart"
            style={({ pressed }) => [styles.buttonBox, pressed && styles.pressed]}
          >
            <LinearGradient
              colors={[palette.accent, accentDeep]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.button}
            >
              <Icon name="add-shopping-cart" size={20} color={palette.white} />
              <FitText style={styles.buttonText}>{texts.addToCartButton}</FitText>
            </LinearGradient>
          </Pressable>
        </>
      ) : (
        <View
          style={[styles.buttonBox, styles.button, styles.outOfStock]}
          role="button"
          aria-disabled
          testID="out-of-stock"
        >
          <Icon name="block" size={20} color={palette.white} />
          <FitText style={styles.buttonText}>{texts.outOfStock}</FitText>
        </View>
      )}
    </View>
  );
}

/**
 * The widths decide when the row wraps. In a bar 360 wide, 328 is left inside the padding; the
 * total takes at most 45% of that, about 148, and with the gap of 16 and the button's basis of 110
 * it needs about 274. Both fit on one row and the button grows into the rest. Below 222 inside (96
 * + 16 + 110) even the narrowest total pushes the button to a second row.
 */
const styles = StyleSheet.create({
  // With large text or a zoomed page the button goes under the total rather than squeeze
  // its label to a letter.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: `0 -4px 16px ${withOpacity(palette.navy, 0.1)}`,
  },
  total: { flexShrink: 1, minWidth: 96, maxWidth: '45%' },
  totalLabel: { ...font('md', 'semibold'), color: palette.slate },
  totalValue: { ...font('4xl', 'heavy'), color: palette.navy },
  onRequest: { ...font('base', 'bold'), color: palette.accent },
  buttonBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 110,
    minWidth: 0,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  buttonText: { ...font('xl', 'heavy'), color: palette.white, flexShrink: 1, minWidth: 0 },
  outOfStock: { backgroundColor: palette.midGrey },
  pressed: { opacity: 0.85 },
});
