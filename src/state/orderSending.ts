import { type StoreApi, storeApi } from '../api/storeApi';
import { type CartItem, DecodeError } from '../models';
import { saveCustomerInfo, saveOrderLocally } from '../storage/preferences';
import { type Cart } from './cart';
import { saveKeptCartNow } from './cartKeeping';
import { OrderAttempt } from './orderAttempt';
import { confirmEarlierLines, needsRepricing, repriceLines, type VipProblem } from './vipPricing';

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
  /** Kept lines changed when the catalogue confirmed them; the customer sees the new cart first. */
  | { readonly kind: 'cartChanged' }
  /** Another order of this cart is still waiting for its answer, or no line is left. */
  | { readonly kind: 'busy' };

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

/** Codes applied while the lines are being priced make the pricing start again, this often. */
const PRICING_ATTEMPTS = 3;

/**
 * Sends the cart's lines as one order, with the cart's kept VIP code, once every line is priced
 * under that code: the invoice is computed from the lines sent, so they must carry the prices
 * the backend charges. It runs to its end whether or not the page that started it is still
 * shown: an accepted order always leaves its customer and code on the device and its quantities
 * out of the cart, so the lines are not sent twice. The cart holds the one order slot until the
 * answer is in.
 */
export async function sendOrder(
  cart: Cart,
  order: OrderToSend,
  api: Pick<StoreApi, 'submitOrder' | 'verifyVipCode'> = storeApi,
): Promise<SendResult> {
  if (!cart.beginOrder()) return { kind: 'busy' };
  if (cart.getState().unconfirmed) {
    const check = await confirmEarlierLines(cart, api);
    if (check.kind === 'failed' || check.changed) {
      cart.finishOrder(null);
      return check.kind === 'failed'
        ? { kind: 'unreachable', error: check.error }
        : { kind: 'cartChanged' };
    }
  }
  for (let attempt = 1; needsRepricing(cart.lines, cart.getState().vipCode); attempt++) {
    const problem = attempt > PRICING_ATTEMPTS ? 'codeNotVerified' : await repriceLines(cart, api);
    if (problem !== undefined) {
      cart.finishOrder(null);
      return { kind: 'notPriced', problem };
    }
  }
  const { lines, vipCode } = cart.getState();
  // The loop above left every line priced under `vipCode`; the customer may have removed them all.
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
