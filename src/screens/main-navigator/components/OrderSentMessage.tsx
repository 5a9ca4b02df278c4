import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

type Props = { texts: AppLocalizations; orderCode: string; onOpenInvoice: () => void };

/** Tells a customer who left the cart page that the order went through, and leads to it. */
export function OrderSentMessage({ texts, orderCode, onOpenInvoice }: Props) {
  return (
    <View style={styles.row} testID="order-sent-message">
      <View style={styles.disc}>
        <Icon name="check" size={14} color={palette.white} />
      </View>
      <Text style={styles.text}>{texts.orderSentInBackground(orderCode)}</Text>
      <PressScale
        onTap={onOpenInvoice}
        namedByContent
        pressedScale={pressedScales.home}
        contentStyle={styles.action}
        testID="order-sent-open-invoice"
      >
        <Text style={styles.actionText}>{texts.viewInvoice}</Text>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
  text: { ...font('base', 'semibold'), flex: 1, color: palette.white },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.14),
  },
  actionText: { ...font('base', 'bold'), color: palette.accent },
});
