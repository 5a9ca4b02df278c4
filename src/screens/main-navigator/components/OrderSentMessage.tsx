import { type AppLocalizations } from '../../../l10n';
import { spelledCode } from '../../../utils/spoken';
import { AddedMessage } from '../../../widgets/AddedMessage';

type Props = { texts: AppLocalizations; orderCode: string; onOpenInvoice: () => void };

/** Tells a customer who left the cart page that the order went through, and leads to it. */
export function OrderSentMessage({ texts, orderCode, onOpenInvoice }: Props) {
  return (
    <AddedMessage
      text={texts.orderSentInBackground(orderCode)}
      spoken={texts.orderSentInBackground(spelledCode(orderCode))}
      testID="order-sent-message"
      action={{
        label: texts.viewInvoice,
        onPress: onOpenInvoice,
        testID: 'order-sent-open-invoice',
      }}
    />
  );
}
