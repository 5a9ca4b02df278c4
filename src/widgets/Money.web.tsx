import { StyleSheet, Text, View } from 'react-native';

import { type Direction } from './Directional';
import { FitText } from './FitText';
import { fitProps, type MoneyProps } from './moneyLine';
import { useMoneyLine } from './useMoneyLine';
import { visuallyHidden } from './visuallyHidden';

export type { MoneyAlign, MoneyProps } from './moneyLine';

/** react-native-web passes `dir` through to the element; its types do not list it. */
const dirProps = (dir: Direction) => ({ dir }) as object;

/**
 * An amount with its currency, or "price on request", on one line. Left to guess, a browser
 * takes the line's direction from its first strong letter: the mark before the number, so an
 * Arabic currency would land on the number's right. The line runs the way the language reads
 * instead, and the number is isolated so that its digit groups keep their order.
 */
export function Money(props: MoneyProps) {
  const { style, unitStyle, onRequestStyle, fit, onRequestFit, boxStyle, testID } = props;
  const { content, reading, alignItems, textAlign } = useMoneyLine(props);
  const lineFit = fitProps(content.kind === 'onRequest' ? onRequestFit : fit);
  const lineStyle = [content.kind === 'onRequest' ? onRequestStyle : style, { textAlign }];
  const text =
    content.kind === 'onRequest' ? (
      content.text
    ) : (
      <Text {...dirProps('ltr')}>{content.number}</Text>
    );
  const suffix = content.kind === 'amount' ? content.unit : undefined;
  const line = (
    <>
      {lineFit.shrinks ? (
        <FitText
          dir={reading}
          style={lineStyle}
          suffix={suffix}
          suffixStyle={unitStyle}
          minimumFontScale={lineFit.minimumFontScale}
          testID={testID}
        >
          {text}
        </FitText>
      ) : (
        <Text numberOfLines={1} style={lineStyle} testID={testID} {...dirProps(reading)}>
          {text}
          {suffix !== undefined && <Text style={unitStyle}>{suffix}</Text>}
        </Text>
      )}
    </>
  );
  if (content.kind === 'onRequest') return <View style={[boxStyle, { alignItems }]}>{line}</View>;
  // A reader would say the digit groups as separate numbers: it hears one instead.
  return (
    <View style={boxStyle}>
      <View aria-hidden style={[styles.line, { alignItems }]}>
        {line}
      </View>
      <Text style={visuallyHidden}>{content.spoken}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
