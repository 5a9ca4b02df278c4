/*
 * Lays out the header row of the products page: a leading square, the title with its count line,
 * an optional refresh button, the sort toggle and the cart button with its badge. It holds no
 * state; the props decide what is shown and each press goes back through a callback. Whether
 * onClearCategory and onRefresh are given also decides which controls exist.
 */
import { StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { radius } from '../../../theme/tokens';
import { type Direction } from '../../../widgets/Directional';
import { CountBadge, HeaderBackArrow, HeaderSquare } from '../../../widgets/HeaderSquare';
import { Icon } from '../../../widgets/Icon';
import { PageTitle } from '../../../widgets/PageTitle';
import { pressedScales } from '../../../widgets/PressScale';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /**
   * Replaces the general products title when given. Only null or undefined falls back, so an empty
   * string would leave the title blank.
   */
  categoryName?: string;
  /** The visible count, or `null` while there is none to tell (loading, failed). */
  count: number | null;
  /**
   * Icon and label both follow this current value; a press on the toggle merely reports back, and
   * the parent flips it.
   */
  sortByName: boolean;
  cartLines: number;
  onClearCategory?: () => void;
  /** Shown only where the grid has no pull gesture. */
  onRefresh?: () => void;
  /** A reload runs. */
  refreshing?: boolean;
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
  refreshing = false,
  onToggleSort,
  onOpenCart,
}: Props) {
  // The callback, not categoryName, marks category mode. It swaps the logo for the back arrow and
  // changes the prefix of the count.
  const inCategory = onClearCategory !== undefined;
  const prefix = inCategory ? texts.categoryCountPrefix : texts.wholesaleCountPrefix;
  // Compared with null rather than tested for truth, so a count of 0 is still shown as 0. The
  // three parts are joined without spaces, so any spacing must be part of the localized strings.
  const subtitle =
    count === null ? texts.wholesale : `${prefix}${count}${texts.productsCountSuffix}`;

  return (
    <View style={styles.row}>
      {inCategory ? (
        <HeaderSquare
          {...square}
          onTap={onClearCategory}
          label={texts.products}
          testID="clear-category"
        >
          <HeaderBackArrow direction={direction} />
        </HeaderSquare>
      ) : (
        <View style={styles.logo}>
          <Icon name="anchor" size={22} color={palette.white} />
        </View>
      )}

      {/* Two lines on a narrow phone rather than a count cut off. */}
      <PageTitle
        title={categoryName ?? texts.products}
        subtitle={subtitle}
        direction={direction}
        dotColor={palette.success}
        subtitleLines={2}
        subtitleTestID="products-subtitle"
        style={styles.shrinkable}
        shrinkTitle={onRefresh !== undefined}
      />

      {onRefresh && (
        <HeaderSquare
          {...square}
          onTap={onRefresh}
          busy={refreshing}
          label={texts.refresh}
          testID="products-refresh"
        >
          <Icon name="refresh" size={22} color={palette.navy} />
        </HeaderSquare>
      )}

      <HeaderSquare
        {...square}
        onTap={onToggleSort}
        label={sortByName ? texts.sortByNameLabel : texts.sortByNewestLabel}
        testID="sort-toggle"
      >
        <Icon name={sortByName ? 'sort-by-alpha' : 'schedule'} size={22} color={palette.navy} />
      </HeaderSquare>

      <HeaderSquare {...square} onTap={onOpenCart} label={texts.cartLabel} testID="header-cart">
        <Icon name="shopping-outline" size={22} color={palette.navy} />
        <CountBadge count={cartLines} testID="header-cart-badge" corner={styles.badgeCorner} />
      </HeaderSquare>
    </View>
  );
}

/**
 * Shared by the logo and the buttons, so swapping the logo for the back arrow does not shift the
 * title.
 */
const SQUARE = 42;
/**
 * The const assertion keeps look as the literal 'outlined' instead of a plain string when the
 * object is spread into the squares.
 */
const square = { size: SQUARE, pressedScale: pressedScales.products, look: 'outlined' } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  logo: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
  },
  shrinkable: { minWidth: 0 },
  badgeCorner: { top: -6, end: -6 },
});
