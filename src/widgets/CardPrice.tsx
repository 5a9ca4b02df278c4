import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type AppLocalizations } from '../l10n';
import { palette, withOpacity } from '../theme/palette';
import { font, type FontSize } from '../theme/tokens';
import { CentredSpinner } from './CentredSpinner';
import { Icon } from './Icon';
import { Money } from './Money';
import { PicturePlaceholder } from './PicturePlaceholder';
import { PressScale } from './PressScale';
import { slopFor } from './touchArea';

type Props = {
  price: number | undefined;
  size: FontSize;
  color?: string;
  testID: string;
};

/** A product card's price with its currency label, shrunk to fit beside the add button. */
export function CardPrice({ price, size, color = palette.navy, testID }: Props) {
  return (
    <Money
      amount={price}
      style={[font(size, 'heavy'), { color }]}
      unitStyle={styles.currency}
      onRequestStyle={styles.onRequest}
      fit={0.6}
      onRequestFit={0.7}
      boxStyle={styles.box}
      testID={testID}
    />
  );
}

/** A product card's picture while it loads. */
export function CardPictureSpinner() {
  return <CentredSpinner size={18} strokeWidth={2} backgroundColor={palette.pageBackground} />;
}

/** A product card's boat, for a product without a picture or one that failed. */
export function CardPicturePlaceholder({ testID }: { testID: string }) {
  return (
    <PicturePlaceholder
      iconSize={42}
      iconColor={withOpacity(palette.slate, 0.3)}
      backgroundColor={palette.pageBackground}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
  currency: { ...font('xs', 'semibold'), color: palette.slate },
  onRequest: { ...font('sm', 'bold'), color: palette.accent },
  addActive: { backgroundColor: palette.accent },
  addDead: { backgroundColor: palette.line },
});

/** A product card's add button; an inert crossed-out square while the product is out of stock. */
export function CardAddButton({
  available,
  pressedScale,
  size,
  style,
  texts,
  productName,
  testID,
  onAdd,
}: {
  available: boolean;
  /** Said with the button, which is one of many on the page. */
  productName: string;
  pressedScale: number;
  size: number;
  /** The card's button shape: its size and corners. */
  style: StyleProp<ViewStyle>;
  texts: AppLocalizations;
  testID: string;
  onAdd: () => void;
}) {
  if (!available) {
    return (
      <PressScale
        pressedScale={pressedScale}
        label={texts.outOfStock}
        testID={testID}
        contentStyle={[style, styles.addDead]}
      >
        <Icon name="block" size={18} color={palette.slate} />
      </PressScale>
    );
  }
  return (
    <PressScale
      pressedScale={pressedScale}
      onTap={onAdd}
      label={texts.addProductLabel(productName)}
      hitSlop={slopFor(size)}
      testID={testID}
      contentStyle={[style, styles.addActive]}
    >
      <Icon name="add" size={22} color={palette.white} />
    </PressScale>
  );
}
