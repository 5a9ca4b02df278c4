import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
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
  categoryName?: string;
  /** The visible count, or `null` while there is none to tell (loading, failed). */
  count: number | null;
  sortByName: boolean;
  cartLines: number;
  onClearCategory?: () => void;
  /** Shown only where the grid has no pull gesture. */
  onRefresh?: () => void;
  onToggleSort: () => void;
  onOpenCart: () => void;
};

export function ProductsHeader({
  texts,
  direction,
  categoryName,
  count,
  sortByName,
  cartLines,
  onClearCategory,
  onRefresh,
  onToggleSort,
  onOpenCart,
}: Props) {
  const textAlign = textAlignFor(direction);
  const inCategory = onClearCategory !== undefined;
  const prefix = inCategory ? texts.categoryCountPrefix : texts.wholesaleCountPrefix;
  const subtitle =
    count === null ? texts.wholesale : `${prefix}${count}${texts.productsCountSuffix}`;

  return (
    <View style={styles.row}>
      {inCategory ? (
        <PressScale
          pressedScale={pressedScales.products}
          onTap={onClearCategory}
          label={texts.products}
          hitSlop={squareSlop}
          testID="clear-category"
          contentStyle={[styles.square, styles.whiteSquare]}
        >
          {/* A forward arrow that follows the reading direction: left in Arabic. */}
          <MaterialIcons
            name="arrow-forward-ios"
            size={18}
            color={palette.navy}
            style={direction === 'rtl' && styles.mirrored}
          />
        </PressScale>
      ) : (
        <View style={[styles.square, styles.navySquare]}>
          <MaterialIcons name="anchor" size={22} color={palette.white} />
        </View>
      )}

      <View style={styles.titles}>
        <Text numberOfLines={1} role="heading" style={[styles.title, { textAlign }]}>
          {categoryName ?? texts.products}
        </Text>
        <View style={styles.subtitleRow}>
          <View style={styles.dot} />
          {/* Two lines on a narrow phone rather than a count cut off. */}
          <Text
            numberOfLines={2}
            testID="products-subtitle"
            style={[styles.subtitle, { textAlign }]}
          >
            {subtitle}
          </Text>
        </View>
      </View>

      {onRefresh && (
        <HeaderSquare onTap={onRefresh} label={texts.refresh} testID="products-refresh">
          <MaterialIcons name="refresh" size={22} color={palette.navy} />
        </HeaderSquare>
      )}

      <HeaderSquare
        onTap={onToggleSort}
        label={sortByName ? texts.sortByNameLabel : texts.sortByNewestLabel}
        testID="sort-toggle"
      >
        <MaterialIcons
          name={sortByName ? 'sort-by-alpha' : 'schedule'}
          size={22}
          color={palette.navy}
        />
      </HeaderSquare>

      <HeaderSquare onTap={onOpenCart} label={texts.cartLabel} testID="header-cart">
        <MaterialCommunityIcons name="shopping-outline" size={22} color={palette.navy} />
        {cartLines > 0 && (
          <View style={styles.badge} testID="header-cart-badge">
            <Text style={styles.badgeText}>{cartLines}</Text>
          </View>
        )}
      </HeaderSquare>
    </View>
  );
}

const SQUARE = 42;
const squareSlop = slopFor(SQUARE);

/** One of the header's white icon squares. */
function HeaderSquare({
  onTap,
  label,
  testID,
  children,
}: {
  onTap: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PressScale
      pressedScale={pressedScales.products}
      onTap={onTap}
      label={label}
      hitSlop={squareSlop}
      testID={testID}
      contentStyle={[styles.square, styles.whiteSquare]}
    >
      {children}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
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
  },
  navySquare: { backgroundColor: palette.navy },
  mirrored: { transform: [{ scaleX: -1 }] },
  whiteSquare: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...font('4xl', 'heavy'), color: palette.navy },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: radius.xs, backgroundColor: palette.success },
  subtitle: { ...font('md', 'semibold'), flexShrink: 1, color: palette.slate },
  badge: {
    position: 'absolute',
    top: -6,
    end: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { ...font('2xs', 'heavy'), color: palette.white },
});
