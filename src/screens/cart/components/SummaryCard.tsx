/*
 * Draws the order summary: how many products and units the cart holds and what they cost, on a
 * gradient card with faint wave lines behind. The figures arrive ready in the props and are just
 * laid out here. The waves need the card's size in pixels, so the card renders once without them,
 * measures itself through onLayout, keeps the size in state and renders again with the waves in
 * place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { decorativeSvgProps, Icon, type IconName } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { type CartTotals } from '../checkout.logic';
import { WAVE_COUNT, WAVE_STROKE_WIDTH, waveAlpha, wavePath } from '../summaryWave';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /**
   * Counts the cart's lines, while totals.units counts pieces: two products with 3 of each would
   * show 2 and 6.
   */
  lineCount: number;
  totals: CartTotals;
};

export function SummaryCard({ texts, direction, lineCount, totals }: Props) {
  const textAlign = textAlignFor(direction);
  // Zero until the first layout, which holds the waves back. That matters because wavePoints
  // divides by the width: at 0 it would compute 0 / 0 and put NaN in the path.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs on each layout change, so the waves are redrawn to fit after a rotation or when larger
  // text makes the card taller. The measured size includes the card's padding, which lets the
  // lines reach its edges.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip the update; a fresh object
    // with equal numbers would count as new state and render the card again.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // Waves comes first among the children so that the text paints over it. As an absolutely placed
  // layer it takes no space in the column.
  return (
    <LinearGradient
      colors={[palette.navy, palette.navyLight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      onLayout={onLayout}
      testID="cart-summary"
    >
      {size.width > 0 && <Waves width={size.width} height={size.height} />}
      <View style={styles.titleRow}>
        <Icon name="receipt-long" size={20} color={palette.accent} />
        <Text role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
          {texts.orderSummary}
        </Text>
      </View>
      <Row
        icon="shopping-outline"
        label={texts.numberOfProducts}
        value={lineCount}
        testID="summary-lines"
      />
      <Row
        icon="package-variant-closed"
        label={texts.totalUnitsLabel}
        value={totals.units}
        testID="summary-units"
      />
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{texts.total}</Text>
        <Money
          amount={totals.allPriced ? totals.totalPrice : undefined}
          style={styles.amount}
          unitStyle={styles.currency}
          onRequestStyle={styles.onRequest}
          align="end"
          fit
          boxStyle={styles.totalValue}
          testID="summary-total"
        />
      </View>
    </LinearGradient>
  );
}

/**
 * One icon, label and number line. The label takes the free width and is cut to one line, so the
 * number stays whole at the row's end.
 */
function Row({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: number;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={withOpacity(palette.white, 0.7)} />
      <Text numberOfLines={1} style={styles.rowLabel}>
        {label}
      </Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Waves({ width, height }: { width: number; height: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height} {...decorativeSvgProps}>
        {Array.from({ length: WAVE_COUNT }, (_, i) => (
          <Path
            key={i}
            d={wavePath(width, height, i)}
            stroke={palette.white}
            strokeOpacity={waveAlpha(i) / 255}
            strokeWidth={WAVE_STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * overflow: 'hidden' on the card cuts the square wave layer to the rounded corners. totalValue
 * takes the width beside the label, which gives Money a bounded box to fit a long price into.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    padding: 18,
    gap: 12,
    borderRadius: radius['4xl'],
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font('3xl', 'heavy'), flex: 1, color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { ...font('base', 'semibold'), flex: 1, color: withOpacity(palette.white, 0.75) },
  rowValue: { ...font('xl', 'heavy'), color: palette.white },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.15) },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  totalLabel: { ...font('xl', 'bold'), color: withOpacity(palette.white, 0.85) },
  totalValue: { flex: 1, minWidth: 0 },
  amount: { ...font('8xl', 'black'), color: palette.white },
  currency: { ...font('xl', 'bold'), color: palette.accent },
  onRequest: { ...font('xl', 'bold'), color: palette.accent },
});
