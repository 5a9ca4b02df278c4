/*
 * Draws a heading row with an accent bar, the title and a round-ended badge holding a count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';

/** The lines' heading; its badge counts lines, not units. */
export function SectionTitle({
  title,
  count,
  direction,
}: {
  title: string;
  /**
   * Printed as given, so zero shows a badge with 0; the caller does the counting.
   */
  count: number;
  direction: Direction;
}) {
  // The title does not grow, which keeps the badge right after its text instead of at the far
  // edge.
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text
        role="heading"
        aria-level={2}
        style={[styles.title, { textAlign: textAlignFor(direction) }]}
      >
        {title}
      </Text>
      <View style={styles.badge} testID="cart-lines-badge">
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * The badge's minWidth of 24 less 2 * 7 of padding leaves 10 for a digit; longer counts widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 10,
  },
  bar: { width: 4, height: 20, borderRadius: radius.xs, backgroundColor: palette.accent },
  title: { ...font('3xl', 'heavy'), color: palette.navy },
  badge: {
    minWidth: 24,
    height: 22,
    paddingHorizontal: 7,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { ...font('sm', 'heavy'), color: palette.white },
});
