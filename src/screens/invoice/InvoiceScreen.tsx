import { Pressable, Text } from 'react-native';

import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { useLocaleCode } from '../../state/localeProvider';
import { formatPrice } from '../../utils/format';
import { Directional, directionFor } from '../../widgets/Directional';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** What the page shows, fixed for its life: the accepted order as the checkout handed it over. */
export type InvoiceScreenProps = {
  orderId: number;
  /** The empty text when the answer had no code. */
  orderCode: string;
  /** Trimmed. */
  customerName: string;
  /** Digits only. */
  customerPhone: string;
  /** 0 unless the backend said the order is priced. */
  orderTotal: number;
  /** A copy of the cart lines taken before the cart was emptied. */
  items: readonly CartItem[];
  /** Leaves the page for the navigator's tabs. */
  onBackToHome: () => void;
};

/** Placeholder until the invoice page is built: it shows the code and the amount to pay. */
export function InvoiceScreen({ orderCode, orderTotal, onBackToHome }: InvoiceScreenProps) {
  const texts = useTexts();
  const code = useLocaleCode();
  return (
    <Directional direction={directionFor(code)} style={{ flex: 1 }}>
      <PlaceholderPage title={texts.orderInvoice}>
        <Text testID="invoice-code">{orderCode}</Text>
        <Text testID="invoice-total">{formatPrice(orderTotal)}</Text>
        <Pressable role="button" onPress={onBackToHome}>
          <Text>{texts.backToHome}</Text>
        </Pressable>
      </PlaceholderPage>
    </Directional>
  );
}
