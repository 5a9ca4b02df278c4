/*
 * Draws the heading of the orders screen: an icon tile beside a title and a one-line subtitle with
 * a small dot before it. It holds no state; both strings come from `texts`, and `direction` only
 * decides how they are aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';

export function OrdersHeader({
  texts,
  direction,
}: {
  texts: AppLocalizations;
  direction: Direction;
}) {
  // Merged after the static style in both texts, because the alignment depends on the direction
  // passed in and so cannot live in the style sheet.
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.header}>
      <View style={styles.tile}>
        <Icon name="receipt-long" size={26} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { textAlign }]} role="heading" aria-level={1}>
          {texts.myOrders}
        </Text>
        <View style={styles.subtitleRow}>
          <View style={styles.dot} />
          <Text style={[styles.subtitle, { textAlign }]} numberOfLines={1}>
            {texts.orderTrackingSubtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column, and the subtitle inside its row, shrink to
 * the room left, so a long subtitle is cut on its single line instead of widening the row. The
 * dot's radius of 4 is more than half its side of 7, which makes it a full circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space['3xl'],
    paddingTop: space['3xl'],
    paddingBottom: space.xl,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
  },
  texts: { flex: 1, minWidth: 0, gap: space['2xs'] },
  title: { ...font('7xl', 'black'), color: palette.navy },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.accent },
  subtitle: { ...font('sm', 'medium'), flex: 1, minWidth: 0, color: palette.slate },
});
