import { StyleSheet, Text, View } from 'react-native';

import { FitText } from './FitText';
import { amountMinimumScale, fitProps, type MoneyProps } from './moneyLine';
import { useMoneyLine } from './useMoneyLine';

export type { MoneyAlign, MoneyProps } from './moneyLine';

/**
 * An amount with its currency, or "price on request". Android and iOS take a text's direction
 * from its first letter, which for a price is the left-to-right mark around the number, so the
 * number and its unit are two texts in a row that runs the way the language reads.
 */
export function Money(props: MoneyProps) {
  const { style, unitStyle, onRequestStyle, fit, onRequestFit, boxStyle, testID } = props;
  const { content, reading, alignItems, textAlign } = useMoneyLine(props);
  if (content.kind === 'onRequest') {
    const { shrinks, minimumFontScale } = fitProps(onRequestFit);
    return (
      <View style={[boxStyle, { alignItems }]}>
        {shrinks ? (
          <FitText
            style={[onRequestStyle, { textAlign }]}
            minimumFontScale={minimumFontScale}
            testID={testID}
          >
            {content.text}
          </FitText>
        ) : (
          <Text numberOfLines={1} style={[onRequestStyle, { textAlign }]} testID={testID}>
            {content.text}
          </Text>
        )}
      </View>
    );
  }
  // Without `fit` the unit goes under a number that does not fit beside it; with it, the line
  // shrinks first. Either way the number shrinks rather than end in "…": no minimum scale.
  const wraps = amountMinimumScale(fit) === 1;
  return (
    <View style={[boxStyle, { alignItems }]}>
      <View
        style={[styles.row, wraps && styles.wrapping, { direction: reading }]}
        testID={testID}
        // Said in one piece: the digit groups would be read as separate numbers.
        accessible
        aria-label={content.spoken}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={[style, styles.number]}>
          {content.number}
        </Text>
        {content.unit !== undefined && (
          <Text numberOfLines={1} style={[style, unitStyle, styles.unit]}>
            {content.unit}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  wrapping: { flexWrap: 'wrap' },
  number: { flexShrink: 1 },
  unit: { flexShrink: 0 },
});
