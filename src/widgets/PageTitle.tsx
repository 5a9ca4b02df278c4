import { type Ref } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { type Direction, textAlignFor } from './Directional';
import { FitText } from './FitText';
import { focusTarget } from './keyboard';

type Props = {
  title: string;
  subtitle: string;
  direction: Direction;
  /** Home's title is a size up, with a smaller subtitle. */
  large?: boolean;
  dotColor: string;
  subtitleLines?: number;
  subtitleTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** A page opened over another takes the keyboard focus on its title. */
  titleRef?: Ref<Text>;
  /** A title in a crowded header shrinks to fit rather than end in "…". */
  shrinkTitle?: boolean;
};

/** A page header's title, with the coloured dot and subtitle under it. */
export function PageTitle({
  title,
  subtitle,
  direction,
  large = false,
  dotColor,
  subtitleLines = 1,
  subtitleTestID,
  style,
  titleRef,
  shrinkTitle = false,
}: Props) {
  const textAlign = textAlignFor(direction);
  const titleStyle = [styles.title, large && styles.largeTitle, { textAlign }];
  return (
    <View style={[styles.titles, style]}>
      {shrinkTitle ? (
        <View role="heading" aria-level={1}>
          <FitText style={titleStyle} minimumFontScale={TITLE_MIN_SCALE} dir={direction}>
            {title}
          </FitText>
        </View>
      ) : (
        <Text
          ref={titleRef}
          {...(titleRef ? focusTarget : {})}
          numberOfLines={1}
          role="heading"
          aria-level={1}
          style={titleStyle}
        >
          {title}
        </Text>
      )}
      <View style={styles.subtitleRow}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <Text
          numberOfLines={subtitleLines}
          testID={subtitleTestID}
          style={[styles.subtitle, large && styles.smallSubtitle, { textAlign }]}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** Still a title at this size; past it the header's squares must give way. */
const TITLE_MIN_SCALE = 0.7;

const styles = StyleSheet.create({
  titles: { flex: 1, gap: 2 },
  title: { ...font('4xl', 'heavy'), color: palette.navy },
  largeTitle: font('5xl', 'heavy'),
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: radius.xs },
  subtitle: { ...font('md', 'semibold'), flexShrink: 1, color: palette.slate },
  smallSubtitle: font('sm', 'semibold'),
});
