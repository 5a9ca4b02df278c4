import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { useLocaleCode } from '../../state/localeProvider';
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

/** Placeholder until the invoice page is built. */
export function InvoiceScreen(_props: InvoiceScreenProps) {
  const texts = useTexts();
  const code = useLocaleCode();
  return (
    <Directional direction={directionFor(code)} style={{ flex: 1 }}>
      <PlaceholderPage title={texts.orderInvoice} />
    </Directional>
  );
}
