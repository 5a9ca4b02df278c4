import { type StoreApi, storeApi } from '../api/storeApi';
import { type Cart } from './cart';
import {
  type AttemptResult,
  randomOrderKey,
  sendAttempt,
  sendUnansweredOrder,
} from './orderAttempt';
import { confirmEarlierLines, needsRepricing, repriceLines, type VipProblem } from './vipPricing';

/** A checked form: the trimmed name, the phone's bare digits, the notes as typed. */
export type OrderToSend = { readonly name: string; readonly phone: string; readonly notes: string };

export type SendResult =
  | AttemptResult
  /** The lines could not be priced under the order's code; nothing was sent. */
  | { readonly kind: 'notPriced'; readonly problem: VipProblem }
  /** Kept lines changed when the catalogue confirmed them; the customer sees the new cart first. */
  | { readonly kind: 'cartChanged' };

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
  // An order whose answer was lost goes first, exactly as it went.
  if (cart.getState().sentOrder) return sendUnansweredOrder(cart, api);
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
  return sendAttempt(cart, { key: randomOrderKey(), ...order, lines, vipCode }, api);
}
