/*
 * Draws the heading row above a section: an accent bar, a title with an optional subtitle, and a
 * pill that calls back when tapped. The direction is read once per render and drives both the text
 * alignment and the way the pill's chevron points, so the two cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { textAlignFor, useDirection } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

type Props = {
  title: string;
  /**
   * Absent and empty differ: the checks compare with undefined, so an empty string still raises
   * the bar from 22 to 34 and renders a second text line.
   */
  subtitle?: string;
  viewAllLabel: string;
  onViewAll: () => void;
  /**
   * Used only on the pill, with a suffix: "featured" becomes "featured-view-all".
   */
  testID: string;
};

export function SectionHeader({ title, subtitle, viewAllLabel, onViewAll, testID }: Props) {
  const direction = useDirection();
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { height: subtitle === undefined ? 22 : 34 }]} />
      <View style={styles.titles}>
        <Text numberOfLines={1} role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={1} style={[styles.subtitle, { textAlign }]}>
            {subtitle}
          </Text>
        )}
      </View>
      <PressScale
        pressedScale={pressedScales.home}
        onTap={onViewAll}
        namedByContent
        testID={`${testID}-view-all`}
        hitSlop="minimum"
        contentStyle={styles.pill}
      >
        <Text style={styles.pillText}>{viewAllLabel}</Text>
        <Icon
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={16}
          color={palette.accent}
        />
      </PressScale>
    </View>
  );
}

/**
 * The titles take the width the bar and pill leave, so a long title is cut at one line instead of
 * pushing the pill out. The pill's start and end paddings follow the layout direction, which keeps
 * the tighter 8 on the chevron's side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 18,
    marginTop: 24,
    marginBottom: 12,
  },
  bar: { width: 5, borderRadius: 3, backgroundColor: palette.accent },
  titles: { flex: 1 },
  title: { ...font('3xl', 'heavy'), color: palette.navy },
  subtitle: { ...font('sm', 'medium'), color: palette.slate },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 6,
    minHeight: 32,
    borderRadius: radius.full,
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  pillText: { ...font('sm', 'bold'), color: palette.accent },
});
