import { StyleSheet, Text } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { spelledCode } from '../../../utils/spoken';
import { AddedMessage } from '../../../widgets/AddedMessage';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

type Props = { texts: AppLocalizations; orderCode: string; onOpenInvoice: () => void };

/** Tells a customer who left the cart page that the order went through, and leads to it. */
export function OrderSentMessage({ texts, orderCode, onOpenInvoice }: Props) {
  return (
    <AddedMessage
      text={texts.orderSentInBackground(orderCode)}
      spoken={texts.orderSentInBackground(spelledCode(orderCode))}
      testID="order-sent-message"
      action={
        <PressScale
          onTap={onOpenInvoice}
          namedByContent
          pressedScale={pressedScales.home}
          contentStyle={styles.action}
          testID="order-sent-open-invoice"
        >
          <Text style={styles.actionText}>{texts.viewInvoice}</Text>
        </PressScale>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.14),
  },
  actionText: { ...font('base', 'bold'), color: palette.accent },
});
