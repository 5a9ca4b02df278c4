/*
 * Lays out a row of two or three equal-width shortcut tiles, with an icon on a tinted square above
 * a one-line label. QuickActions chooses the icon, color, label and callback for a tile, and
 * QuickTile supplies the shared frame and the press handling. No state is kept here: labels and
 * callbacks arrive as props, and the third tile exists only while its callback does.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

const WHATSAPP_GREEN = '#128C7E';

type Props = {
  texts: AppLocalizations;
  /**
   * Arrives ready to show, while the other two labels are read from texts.
   */
  cartLabel: string;
  /** The WhatsApp tile is there only with a number to chat with. */
  onWhatsapp?: () => void;
  onViewAll: () => void;
  onOpenCart: () => void;
};

export function QuickActions({ texts, cartLabel, onWhatsapp, onViewAll, onOpenCart }: Props) {
  return (
    <View style={styles.row}>
      <QuickTile
        color={palette.navy}
        label={texts.products}
        onTap={onViewAll}
        testID="quick-products"
      >
        <Icon name="grid-view" size={22} color={palette.navy} />
      </QuickTile>
      <QuickTile color={palette.accent} label={cartLabel} onTap={onOpenCart} testID="quick-cart">
        <Icon name="shopping-outline" size={22} color={palette.accent} />
      </QuickTile>
      {onWhatsapp && (
        <QuickTile
          color={WHATSAPP_GREEN}
          label={texts.whatsapp}
          onTap={onWhatsapp}
          testID="quick-whatsapp"
        >
          <Icon name="whatsapp" size={22} color={WHATSAPP_GREEN} />
        </QuickTile>
      )}
    </View>
  );
}

/**
 * The color tints only the square behind the icon. The icon itself comes in as children, so the
 * caller has to give it the same color or the two stop matching.
 */
function QuickTile({
  color,
  label,
  onTap,
  testID,
  children,
}: {
  color: string;
  label: string;
  onTap: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PressScale
      pressedScale={pressedScales.home}
      onTap={onTap}
      namedByContent
      testID={testID}
      style={styles.tilePlace}
      contentStyle={styles.tile}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.1) }]}>{children}</View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </PressScale>
  );
}

/**
 * With flex 1 the tiles share what padding and gaps leave: in a row 360 wide, three tiles get (360
 * - 36 - 20) / 3, about 101 each, and two get (360 - 36 - 10) / 2 = 157.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 18, marginTop: 16 },
  tilePlace: { flex: 1 },
  tile: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: radius['3xl'],
    backgroundColor: palette.white,
    boxShadow: `0 4px 12px ${withOpacity(palette.navy, 0.06)}`,
  },
  icon: {
    width: 42,
    height: 42,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('sm', 'bold'), color: palette.navy, textAlign: 'center' },
});
