import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { textAlignFor, useDirection } from '../../../widgets/Directional';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { slopFor } from '../../../widgets/touchArea';

type Props = {
  texts: AppLocalizations;
  units: number;
  onOpenCart: () => void;
  /** Shown only where the page has no pull gesture. */
  onRefresh?: () => void;
};

export function HomeHeader({ texts, units, onOpenCart, onRefresh }: Props) {
  const textAlign = textAlignFor(useDirection());
  return (
    <View style={styles.row}>
      <View style={styles.logo}>
        <MaterialIcons name="anchor" size={24} color={palette.white} />
      </View>
      <View style={styles.titles}>
        <Text numberOfLines={1} role="heading" style={[styles.title, { textAlign }]}>
          {texts.marineSupplies}
        </Text>
        <View style={styles.subtitleRow}>
          <View style={styles.dot} />
          <Text numberOfLines={1} style={[styles.subtitle, { textAlign }]}>
            {texts.wholesale}
          </Text>
        </View>
      </View>
      {onRefresh && (
        <PressScale
          pressedScale={pressedScales.home}
          onTap={onRefresh}
          label={texts.refresh}
          hitSlop={squareSlop}
          testID="home-refresh"
          contentStyle={styles.square}
        >
          <MaterialIcons name="refresh" size={22} color={palette.navy} />
        </PressScale>
      )}
      <PressScale
        pressedScale={pressedScales.home}
        onTap={onOpenCart}
        label={texts.cartLabel}
        hitSlop={squareSlop}
        testID="home-cart"
        contentStyle={styles.square}
      >
        <MaterialCommunityIcons name="shopping-outline" size={23} color={palette.navy} />
        {units > 0 && (
          <View style={styles.badge} testID="home-cart-badge">
            <Text style={styles.badgeText}>{units}</Text>
          </View>
        )}
      </PressScale>
    </View>
  );
}

const SQUARE = 44;
const squareSlop = slopFor(SQUARE);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 14,
  },
  logo: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
    boxShadow: `0 6px 14px ${withOpacity(palette.navy, 0.25)}`,
  },
  titles: { flex: 1, gap: 2 },
  title: { ...font('5xl', 'heavy'), color: palette.navy },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.success },
  subtitle: { ...font('sm', 'semibold'), color: palette.slate, flexShrink: 1 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: `0 4px 12px ${withOpacity(palette.navy, 0.08)}`,
  },
  // The corner is physical: upper left in every language.
  badge: {
    position: 'absolute',
    top: -5,
    left: -5,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    borderWidth: 2,
    borderColor: palette.white,
  },
  badgeText: { ...font('2xs', 'heavy'), color: palette.white },
});
