/*
 * Draws the top row of the cart page: a back button, the page title with its subtitle, and a badge
 * with the number of units. It holds no cart state; the count and the back action come from the
 * parent, and the only thing it owns is a ref that links the title to the focus hook.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction } from '../../../widgets/Directional';
import { HeaderBackArrow, HeaderSquare } from '../../../widgets/HeaderSquare';
import { Icon } from '../../../widgets/Icon';
import { useFocusOnOpen } from '../../../widgets/keyboard';
import { PageTitle } from '../../../widgets/PageTitle';
import { pressedScales } from '../../../widgets/PressScale';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /** The badge is shown only for a cart with lines. */
  units: number;
  onBack: () => void;
};

/**
 * The badge test is a comparison rather than a bare units value because React would render a plain
 * 0 as a child, and React Native does not accept text outside a Text element.
 */
export function CartHeader({ texts, direction, units, onBack }: Props) {
  // The control that opened the page is gone with the page under it.
  const title = useRef<Text>(null);
  // The hook and PageTitle must get the same ref: PageTitle receives it as titleRef, and the hook
  // is handed the ref object because no node exists yet during the first render.
  useFocusOnOpen(title);
  return (
    <View style={styles.row}>
      <HeaderSquare
        size={SQUARE}
        pressedScale={pressedScales.cart}
        look="outlined"
        onTap={onBack}
        label={texts.backLabel}
        testID="cart-back"
      >
        <HeaderBackArrow direction={direction} />
      </HeaderSquare>
      <PageTitle
        title={texts.orderCart}
        subtitle={texts.reviewAndComplete}
        direction={direction}
        dotColor={palette.accent}
        style={styles.shrinkable}
        titleRef={title}
      />
      {units > 0 && (
        <View style={styles.badge} testID="cart-units-badge">
          <Icon name="shopping-outline" size={16} color={palette.white} />
          <Text style={styles.badgeText}>{units}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component yet usable in it, since it is read only at render time, after the
 * module has finished loading.
 */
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
  shrinkable: { minWidth: 0 },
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
