/*
 * Lays out the top row of the home page: a logo square, the title, an optional refresh button and
 * the cart button with its count. The header holds no state; the count and the reload flag come in
 * as props and the presses go out through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { radius } from '../../../theme/tokens';
import { useDirection } from '../../../widgets/Directional';
import { CountBadge, HeaderSquare } from '../../../widgets/HeaderSquare';
import { Icon } from '../../../widgets/Icon';
import { PageTitle } from '../../../widgets/PageTitle';
import { pressedScales } from '../../../widgets/PressScale';

type Props = {
  texts: AppLocalizations;
  /**
   * The number handed to the badge on the cart button.
   */
  units: number;
  onOpenCart: () => void;
  /** Shown only where the page has no pull gesture. */
  onRefresh?: () => void;
  /** A reload runs. */
  refreshing?: boolean;
};

/**
 * Leaving out onRefresh removes the button altogether, and refreshing then has no effect. With it,
 * the second square takes 44 + 12 = 56 of the row's width, and the title is told so through
 * shrinkTitle.
 */
export function HomeHeader({ texts, units, onOpenCart, onRefresh, refreshing = false }: Props) {
  const direction = useDirection();
  return (
    <View style={styles.row}>
      <View style={styles.logo}>
        <Icon name="anchor" size={24} color={palette.white} />
      </View>
      <PageTitle
        title={texts.marineSupplies}
        subtitle={texts.wholesale}
        direction={direction}
        large
        dotColor={palette.success}
        shrinkTitle={onRefresh !== undefined}
      />
      {onRefresh && (
        <HeaderSquare
          {...square}
          onTap={onRefresh}
          busy={refreshing}
          label={texts.refresh}
          testID="home-refresh"
        >
          <Icon name="refresh" size={22} color={palette.navy} />
        </HeaderSquare>
      )}
      <HeaderSquare {...square} onTap={onOpenCart} label={texts.cartLabel} testID="home-cart">
        <Icon name="shopping-outline" size={23} color={palette.navy} />
        <CountBadge count={units} testID="home-cart-badge" corner={styles.badgeCorner} />
      </HeaderSquare>
    </View>
  );
}

/**
 * One size for the logo and both buttons, so they line up in the row.
 */
const SQUARE = 44;
/**
 * Spread into both buttons to keep them alike. as const keeps look as the literal 'raised' instead
 * of widening it to string.
 */
const square = { size: SQUARE, pressedScale: pressedScales.home, look: 'raised' } as const;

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
  // The corner is physical: upper left in every language.
  badgeCorner: { top: -5, left: -5 },
});
