import { type Ref } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { type Direction, textAlignFor } from './Directional';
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
}: Props) {
  const textAlign = textAlignFor(direction);
  return (
    <View style={[styles.titles, style]}>
      <Text
        ref={titleRef}
        {...(titleRef ? focusTarget : {})}
        numberOfLines={1}
        role="heading"
        style={[styles.title, large && styles.largeTitle, { textAlign }]}
      >
        {title}
      </Text>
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

const styles = StyleSheet.create({
  titles: { flex: 1, gap: 2 },
  title: { ...font('4xl', 'heavy'), color: palette.navy },
  largeTitle: font('5xl', 'heavy'),
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: radius.xs },
  subtitle: { ...font('md', 'semibold'), flexShrink: 1, color: palette.slate },
  smallSubtitle: font('sm', 'semibold'),
});
