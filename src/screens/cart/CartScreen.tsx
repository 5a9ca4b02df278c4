import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { announce } from '../../platform/announce';
import { useCart, useCartStore } from '../../state/cart';
import { useLocaleCode } from '../../state/localeProvider';
import { palette } from '../../theme/palette';
import { ApiConfig } from '../../utils/apiConfig';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { Directional, directionFor } from '../../widgets/Directional';
import { focusHeadingIn, focusNthIn } from '../../widgets/keyboard';
import { PageColumn } from '../../widgets/PageColumn';
import { type AcceptedOrder, cartTotals } from './checkout.logic';
import { CartHeader } from './components/CartHeader';
import { CartLineCard } from './components/CartLineCard';
import { useCartSnacks } from './components/cartSnacks';
import { CHECKOUT_BAR_HEIGHT, CheckoutBar } from './components/CheckoutBar';
import { CustomerForm } from './components/CustomerForm';
import { EmptyCart } from './components/EmptyCart';
import { SectionTitle } from './components/SectionTitle';
import { SummaryCard } from './components/SummaryCard';
import { UnansweredOrderNotice } from './components/UnansweredOrderNotice';
import { VipCard } from './components/VipCard';
import { useCheckout } from './useCheckout';

export type { AcceptedOrder } from './checkout.logic';

export type CartScreenProps = {
  imageBaseUrl: string;
  /** Closes the page with no result. */
  onClose: () => void;
  /** The backend accepted the order: the page gives way to the invoice. */
  onOrderAccepted: (order: AcceptedOrder) => void;
  /** The backend accepted an order after its page had closed. */
  onOrderAcceptedAfterClose: (order: AcceptedOrder) => void;
};

/** The cart's lines and totals, the VIP code, the customer form and the confirm action. */
export function CartScreen({
  imageBaseUrl,
  onClose,
  onOrderAccepted,
  onOrderAcceptedAfterClose,
}: CartScreenProps) {
  const texts = useTexts();
  const code = useLocaleCode();
  const direction = directionFor(code);
  const insets = useSafeAreaInsets();
  const cart = useCartStore();
  const { lines, vipCode, sending, repricing, sentOrder } = useCart();
  // The answer of an order that went out never came; the next order is that one again.
  const unanswered = sentOrder !== undefined && !sending;
  const snacks = useCartSnacks(CHECKOUT_BAR_HEIGHT + 16);
  const checkout = useCheckout({
    cart,
    texts,
    snacks,
    onOrderAccepted,
    onOrderAcceptedAfterClose,
  });
  const totals = cartTotals(lines);

  // A line removed takes its focused control with it: the keyboard goes on from the same
  // control of the line that takes its place, or from the empty cart.
  const page = useRef<View>(null);
  const refocus = useRef<{ index: number; control: LineControl } | null>(null);
  useEffect(() => {
    const wanted = refocus.current;
    if (!wanted) return;
    refocus.current = null;
    const selector = `[data-testid="${lineControlIds[wanted.control]}"]`;
    if (!focusNthIn(page.current, selector, wanted.index)) {
      focusHeadingIn(page.current, '[data-testid="cart-empty"]');
    }
  }, [lines]);
  // The line's number or the line itself changes where the customer is not looking; a
  // screen reader says what happened.
  const setQuantity = (index: number, item: CartItem, quantity: number, control?: LineControl) => {
    if (quantity < 1 && control) refocus.current = { index, control };
    cart.setQuantity(index, quantity);
    announce(
      quantity < 1
        ? texts.lineRemovedAnnouncement(item.product.name)
        : texts.quantityChangedAnnouncement(item.product.name, quantity),
    );
  };

  // Requests from this page announce the language it shows.
  const lastLocale = useRef(ApiConfig.currentLocale);
  useEffect(() => {
    if (code === lastLocale.current) return;
    lastLocale.current = code;
    ApiConfig.setLocale(code);
  }, [code]);

  return (
    <Directional direction={direction} lang={code} style={styles.page}>
      <PageColumn style={styles.page}>
        <View
          role="main"
          ref={page}
          style={[styles.page, { paddingTop: insets.top }]}
          testID="cart-screen"
        >
          <CartHeader texts={texts} direction={direction} units={totals.units} onBack={onClose} />
          {lines.length === 0 && checkout.handingOver ? (
            // The sent lines have left the cart; their invoice opens in a moment.
            <CentredSpinner size={40} strokeWidth={4} testID="cart-handing-over" />
          ) : lines.length === 0 ? (
            <>
              {unanswered && (
                <UnansweredOrderNotice
                  texts={texts}
                  direction={direction}
                  onCheck={() => void checkout.submitOrder()}
                />
              )}
              <EmptyCart texts={texts} direction={direction} onBrowse={onClose} />
            </>
          ) : (
            <>
              <ScrollView
                style={styles.page}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <SectionTitle title={texts.products} count={lines.length} direction={direction} />
                {lines.map((item, index) => (
                  <CartLineCard
                    key={item.product.id}
                    item={item}
                    imageBaseUrl={imageBaseUrl}
                    texts={texts}
                    direction={direction}
                    onRemove={() => setQuantity(index, item, 0, 'remove')}
                    onIncrement={() => setQuantity(index, item, item.quantity + 1)}
                    onDecrement={() => setQuantity(index, item, item.quantity - 1, 'minus')}
                  />
                ))}
                <SummaryCard
                  texts={texts}
                  direction={direction}
                  lineCount={lines.length}
                  totals={totals}
                />
                <VipCard
                  texts={texts}
                  direction={direction}
                  code={checkout.fields.vip}
                  checking={checkout.checkingVip}
                  error={checkout.vipProblem && texts[checkout.vipProblem]}
                  appliedCode={vipCode}
                  onApply={() => void checkout.applyVipCode()}
                />
                <CustomerForm
                  texts={texts}
                  direction={direction}
                  name={checkout.fields.name}
                  phone={checkout.fields.phone}
                  notes={checkout.fields.notes}
                  problem={checkout.formProblem}
                  onChangeDetails={
                    checkout.hasCustomerText ? () => void checkout.changeDetails() : undefined
                  }
                />
              </ScrollView>
              {/* By the confirm button, which sends that order again, wherever the page is. */}
              {unanswered && <UnansweredOrderNotice texts={texts} direction={direction} />}
              <CheckoutBar
                texts={texts}
                direction={direction}
                totals={totals}
                submitting={sending || repricing}
                onConfirm={() => void checkout.submitOrder()}
              />
            </>
          )}
        </View>
      </PageColumn>
    </Directional>
  );
}

type LineControl = 'remove' | 'minus';
const lineControlIds: Record<LineControl, string> = {
  remove: 'cart-line-remove',
  minus: 'cart-line-minus',
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingTop: 4, paddingBottom: 16 },
});
