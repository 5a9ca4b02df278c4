/*
 * Draws one cart line from its props and keeps no state of its own. Taps on the bin and the two
 * stepper buttons go straight to the parent's callbacks, and the new quantity shows once the
 * parent passes a changed item. The unit price and the line total both come from the same product
 * price, so a product without one hands an undefined amount to both. The sizes of the tappable
 * boxes are constants shared by the styles and the touch margins.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type CartItem } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { timesQuantity } from '../../../utils/money';
import { AppImage } from '../../../widgets/AppImage';
import { CentredSpinner } from '../../../widgets/CentredSpinner';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { PicturePlaceholder } from '../../../widgets/PicturePlaceholder';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { SpokenText } from '../../../widgets/SpokenText';
import { slopFor } from '../../../widgets/touchArea';

/**
 * The component is wrapped in memo, which compares these props shallowly. A re-render is skipped
 * only if the item, the texts and the three callbacks keep their identity, and an item mutated in
 * place would leave the old quantity on screen.
 */
type Props = {
  item: CartItem;
  /**
   * Joined to the product's image path as it stands, with no separator added, so one of the two
   * must bring the slash.
   */
  imageBaseUrl: string;
  texts: AppLocalizations;
  direction: Direction;
  onRemove: () => void;
  onIncrement: () => void;
  /**
   * Called on every tap of the minus button, at quantity 1 too: the card sets no lower limit, so
   * what happens there is up to the parent.
   */
  onDecrement: () => void;
};

/** One cart line: picture, name, unit price, delete, the stepper and the line total. */
export const CartLineCard = memo(function CartLineCard({
  item,
  imageBaseUrl,
  texts,
  direction,
  onRemove,
  onIncrement,
  onDecrement,
}: Props) {
  // A price of 0 is still a price: the total below tests for undefined, not for a falsy value.
  // With price 250 and quantity 3 it shows timesQuantity(250, 3); with no price it passes
  // undefined on, whereas cartTotals counts such a line as 0.
  const { product, quantity } = item;
  const textAlign = textAlignFor(direction);
  // One element serves two cases, a product without an image and an image that fails to load, so
  // both look the same. While loading, the spinner takes its place on the same cream background.
  const placeholder = (
    <PicturePlaceholder iconSize={34} iconColor={palette.muted} backgroundColor={palette.cream} />
  );
  // The outer test ID carries the product id, but the inner ones repeat in every card, so a test
  // has to find the card first and search within it.
  return (
    <View style={styles.card} testID={`cart-line-${product.id}`}>
      <View style={styles.picture}>
        {/* The main picture only, never the gallery; an empty path still goes to the loader. */}
        {product.image === undefined ? (
          placeholder
        ) : (
          <AppImage
            imageUrl={imageBaseUrl + product.image}
            // The line says the name in its text already.
            alt=""
            fit="cover"
            placeholder={
              <CentredSpinner
                size={18}
                strokeWidth={2}
                backgroundColor={palette.cream}
                style={styles.fill}
              />
            }
            errorView={placeholder}
          />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.titles}>
            <Text numberOfLines={2} style={[styles.name, { textAlign }]} testID="cart-line-name">
              {product.name}
            </Text>
            <Money
              amount={product.price}
              unit={texts.perPieceSuffix}
              style={styles.unitPrice}
              onRequestStyle={styles.onRequest}
              testID="cart-line-unit-price"
            />
          </View>
          <PressScale
            pressedScale={pressedScales.cart}
            onTap={onRemove}
            label={texts.removeProductLabel(product.name)}
            hitSlop={slopFor(DELETE_SIZE)}
            testID="cart-line-remove"
            contentStyle={styles.delete}
          >
            <Icon name="delete-outline" size={20} color={palette.danger} />
          </PressScale>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.stepper}>
            <QtyButton
              icon="remove"
              label={texts.decreaseProductLabel(product.name)}
              onTap={onDecrement}
              testID="cart-line-minus"
            />
            <SpokenText
              style={styles.quantity}
              spoken={texts.quantityValue(quantity)}
              testID="cart-line-quantity"
            >
              {quantity}
            </SpokenText>
            <QtyButton
              icon="add"
              label={texts.increaseProductLabel(product.name)}
              onTap={onIncrement}
              brand
              testID="cart-line-plus"
            />
          </View>
          <Money
            amount={
              product.price === undefined ? undefined : timesQuantity(product.price, quantity)
            }
            style={styles.total}
            unitStyle={styles.totalCurrency}
            onRequestStyle={styles.onRequest}
            align="end"
            fit
            boxStyle={styles.lineTotal}
            testID="cart-line-total"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Used by both the style and slopFor, so the touch margin follows the drawn size. These constants
 * must stay above the StyleSheet.create call, which reads them as the module loads.
 */
const DELETE_SIZE = 36;
const QTY_SIZE = 32;

/**
 * Both stepper buttons share this size and press effect; only the icon, label, callback and
 * colours differ.
 */
function QtyButton({
  icon,
  label,
  onTap,
  brand = false,
  testID,
}: {
  icon: 'add' | 'remove';
  /**
   * The button draws only an icon, so this label, which includes the product name, is what tells
   * one line's button from another's.
   */
  label: string;
  onTap: () => void;
  /**
   * True gives a white icon on the accent colour; left out, the icon is navy on white with a thin
   * border.
   */
  brand?: boolean;
  testID: string;
}) {
  return (
    <PressScale
      pressedScale={pressedScales.cart}
      onTap={onTap}
      label={label}
      hitSlop={slopFor(QTY_SIZE)}
      testID={testID}
      contentStyle={[styles.qty, brand ? styles.qtyBrand : styles.qtyPlain]}
    >
      <Icon name={icon} size={18} color={brand ? palette.white : palette.navy} />
    </PressScale>
  );
}

/**
 * Wrapping follows from the base widths. Picture 92, gap 12 and body 150 need 254 inside the card;
 * with 20 of padding and 32 of margins, a list narrower than 306 puts the body under the picture.
 */
const styles = StyleSheet.create({
  // Too narrow for the picture and the line side by side (large text, a zoomed page), the
  // line goes under the picture; and the total under the stepper.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: radius['3xl'],
    backgroundColor: palette.white,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.06)}`,
  },
  picture: { width: 92, height: 104, borderRadius: radius.xl, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  body: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 150,
    minWidth: 0,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, minWidth: 0, gap: 4 },
  name: { ...font('lg', 'bold'), color: palette.navy },
  unitPrice: { ...font('sm', 'semibold'), color: palette.slate },
  onRequest: { ...font('sm', 'bold'), color: palette.accent },
  delete: {
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.danger, 0.1),
  },
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 3,
    borderRadius: radius.lg,
    backgroundColor: palette.pageBackground,
  },
  qty: {
    width: QTY_SIZE,
    height: QTY_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyPlain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line },
  qtyBrand: { backgroundColor: palette.accent },
  quantity: { ...font('xl', 'heavy'), minWidth: 24, textAlign: 'center', color: palette.navy },
  lineTotal: { flexGrow: 1, flexShrink: 1, flexBasis: 40, minWidth: 0 },
  total: { ...font('xl', 'heavy'), color: palette.navy },
  totalCurrency: { ...font('sm', 'bold'), color: palette.accent },
});
