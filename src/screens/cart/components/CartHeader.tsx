import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { slopFor } from '../../../widgets/touchArea';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /** The badge is shown only for a cart with lines. */
  units: number;
  onBack: () => void;
};

export function CartHeader({ texts, direction, units, onBack }: Props) {
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.row}>
      <PressScale
        pressedScale={pressedScales.cart}
        onTap={onBack}
        label={texts.backLabel}
        hitSlop={slopFor(SQUARE)}
        testID="cart-back"
        contentStyle={styles.square}
      >
        {/* A forward arrow in every language, following the reading direction. */}
        <MaterialIcons
          name="arrow-forward-ios"
          size={18}
          color={palette.navy}
          style={direction === 'rtl' && styles.mirrored}
        />
      </PressScale>
      <View style={styles.titles}>
        <Text role="heading" numberOfLines={1} style={[styles.title, { textAlign }]}>
          {texts.orderCart}
        </Text>
        <View style={styles.subtitleRow}>
          <View style={styles.dot} />
          <Text numberOfLines={1} style={[styles.subtitle, { textAlign }]}>
            {texts.reviewAndComplete}
          </Text>
        </View>
      </View>
      {units > 0 && (
        <View style={styles.badge} testID="cart-units-badge">
          <MaterialCommunityIcons name="shopping-outline" size={16} color={palette.white} />
          <Text style={styles.badgeText}>{units}</Text>
        </View>
      )}
    </View>
  );
}

const SQUARE = 42;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...font('4xl', 'heavy'), color: palette.navy },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: radius.xs, backgroundColor: palette.accent },
  subtitle: { ...font('md', 'semibold'), flexShrink: 1, color: palette.slate },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: palette.accent,
  },
  badgeText: { ...font('base', 'heavy'), color: palette.white },
});
