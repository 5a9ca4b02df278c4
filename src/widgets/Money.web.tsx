import { StyleSheet, Text, View } from 'react-native';

import { type Direction } from './Directional';
import { FitText } from './FitText';
import { amountMinimumScale, fitProps, type MoneyProps } from './moneyLine';
import { useMoneyLine } from './useMoneyLine';
import { visuallyHidden } from './visuallyHidden';

export type { MoneyAlign, MoneyProps } from './moneyLine';

/** react-native-web passes `dir` through to the element; its types do not list it. */
const dirProps = (dir: Direction) => ({ dir }) as object;

/**
 * An amount with its currency, or "price on request". Left to guess, a browser takes the line's
 * direction from its first strong letter: the mark before the number, so an Arabic currency
 * would land on the number's right. The line runs the way the language reads instead, and the
 * number is isolated so that its digit groups keep their order. An amount is never cut: it
 * shrinks, or its unit goes under it (see `fit`).
 */
export function Money(props: MoneyProps) {
  const { style, unitStyle, onRequestStyle, fit, onRequestFit, boxStyle, testID } = props;
  const { content, reading, alignItems, textAlign } = useMoneyLine(props);
  if (content.kind === 'onRequest') {
    const lineFit = fitProps(onRequestFit);
    const lineStyle = [onRequestStyle, { textAlign }];
    return (
      <View style={[boxStyle, { alignItems }]}>
        {lineFit.shrinks ? (
          <FitText
            dir={reading}
            style={lineStyle}
            minimumFontScale={lineFit.minimumFontScale}
            testID={testID}
          >
            {content.text}
          </FitText>
        ) : (
          <Text numberOfLines={1} style={lineStyle} testID={testID} {...dirProps(reading)}>
            {content.text}
          </Text>
        )}
      </View>
    );
  }
  // A reader would say the digit groups as separate numbers: it hears one instead.
  return (
    <View style={boxStyle}>
      <View aria-hidden style={[styles.line, { alignItems }]}>
        <FitText
          dir={reading}
          style={[style, { textAlign }]}
          suffix={content.unit}
          suffixStyle={unitStyle}
          minimumFontScale={amountMinimumScale(fit)}
          whole
          onNaturalWidth={props.onNaturalWidth}
          testID={testID}
        >
          <Text {...dirProps('ltr')}>{content.number}</Text>
        </FitText>
      </View>
      <Text style={visuallyHidden}>{content.spoken}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
