import { type StoreApi, storeApi } from '../api/storeApi';
import { type CartItem, DecodeError } from '../models';
import { saveCustomerInfo, saveOrderLocally } from '../storage/preferences';
import { type Cart } from './cart';
import { saveKeptCartNow } from './cartKeeping';
import { OrderAttempt } from './orderAttempt';
import { type CatalogueCheck, confirmLinesWithCatalogue, type VipProblem } from './vipPricing';

/** A checked form: the trimmed name, the phone's bare digits, the notes as typed. */
export type OrderToSend = { readonly name: string; readonly phone: string; readonly notes: string };

export type SendResult =
  | {
      readonly kind: 'accepted';
      readonly orderId: number;
      /** The empty text when the answer had none. */
      readonly orderCode: string;
      readonly isPriced: boolean;
      /** The lines as they were sent, before the cart let them go. */
      readonly lines: readonly CartItem[];
    }
  /** Any status but 201, or an accepted answer that gives no order number. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable'; readonly error: Error }
  /** The lines could not be priced under the order's code; nothing was sent. */
  | { readonly kind: 'notPriced'; readonly problem: VipProblem }
  /** The catalogue changed lines (a price, a product gone); the customer sees the new cart first. */
  | { readonly kind: 'cartChanged' }
  /** Another order of this cart is still waiting for its answer, or no line is left. */
  | { readonly kind: 'busy' };

/** A cart with a code hears it under the VIP field; without one, as a connection failure. */
function uncheckedResult(
  cart: Cart,
  check: Extract<CatalogueCheck, { kind: 'failed' }>,
): SendResult {
  return cart.getState().vipCode === undefined
    ? { kind: 'unreachable', error: check.error }
    : { kind: 'notPriced', problem: check.problem };
}

/** One attempt per cart: it outlives the page, as the order in flight does. */
const attempts = new WeakMap<Cart, OrderAttempt>();

function attemptOf(cart: Cart): OrderAttempt {
  let attempt = attempts.get(cart);
  if (!attempt) {
    attempt = new OrderAttempt();
    attempts.set(cart, attempt);
  }
  return attempt;
}

/**
 * Sends the cart's lines as one order, with the cart's kept VIP code, once the catalogue has
 * confirmed every line at the price it shows under that code: the store prices the order
 * itself, and the invoice must not show a price it does not charge. Lines that changed are
 * shown first, and the next confirm sends them. It runs to its end whether or not the page
 * that started it is still shown: an accepted order always leaves its customer and code on
 * the device and its quantities out of the cart, so the lines are not sent twice. The cart
 * holds the one order slot until the answer is in.
 */
export async function sendOrder(
  cart: Cart,
  order: OrderToSend,
  api: Pick<StoreApi, 'submitOrder' | 'verifyVipCode'> = storeApi,
): Promise<SendResult> {
  if (!cart.beginOrder()) return { kind: 'busy' };
  const check = await confirmLinesWithCatalogue(cart, api);
  if (check.kind === 'failed' || check.changed) {
    cart.finishOrder(null);
    return check.kind === 'confirmed' ? { kind: 'cartChanged' } : uncheckedResult(cart, check);
  }
  const { lines, vipCode } = cart.getState();
  // The customer may have removed every line while they were being checked.
  if (lines.length === 0) {
    cart.finishOrder(null);
    return { kind: 'busy' };
  }
  const attempt = attemptOf(cart);
  const key = attempt.keyFor({ ...order, lines, vipCode });
  const outcome = await api.submitOrder(order.name, order.phone, order.notes, lines, vipCode, key);
  switch (outcome.kind) {
    case 'success': {
      attempt.accepted();
      const { orderId, orderCode, isPriced } = outcome.value;
      await saveCustomerInfo(order.name, order.phone);
      if (orderCode !== '') await saveOrderLocally(orderCode, order.phone);
      cart.finishOrder(lines);
      await saveKeptCartNow(cart);
      return { kind: 'accepted', orderId, orderCode, isPriced, lines };
    }
    case 'errorStatus':
      cart.finishOrder(null);
      return { kind: 'refused' };
    case 'transportFailure':
      cart.finishOrder(null);
      // The backend took the order but gave no number to show it by.
      if (outcome.error instanceof DecodeError && outcome.error.key === 'order_id') {
        return { kind: 'refused' };
      }
      return { kind: 'unreachable', error: outcome.error };
  }
}
