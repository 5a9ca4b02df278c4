import { type StoreApi, storeApi } from '../api/storeApi';
import { type Cart } from './cart';
import {
  type AttemptResult,
  randomOrderKey,
  sendAttempt,
  sendUnansweredOrder,
} from './orderAttempt';
import { type CatalogueCheck, confirmLinesWithCatalogue, type VipProblem } from './vipPricing';

/** A checked form: the trimmed name, the phone's bare digits, the notes as typed. */
export type OrderToSend = { readonly name: string; readonly phone: string; readonly notes: string };

export type SendResult =
  | AttemptResult
  /** The lines could not be priced under the order's code; nothing was sent. */
  | { readonly kind: 'notPriced'; readonly problem: VipProblem }
  /** The catalogue changed lines (a price, a product gone); the customer sees the new cart first. */
  | { readonly kind: 'cartChanged' };

/** A cart with a code hears it under the VIP field; without one, as a connection failure. */
function uncheckedResult(
  cart: Cart,
  check: Extract<CatalogueCheck, { kind: 'failed' }>,
): SendResult {
  return cart.getState().vipCode === undefined
    ? { kind: 'unreachable', error: check.error }
    : { kind: 'notPriced', problem: check.problem };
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
  // An order whose answer was lost goes first, exactly as it went.
  if (cart.getState().sentOrder) return sendUnansweredOrder(cart, api);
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
  return sendAttempt(cart, { key: randomOrderKey(), ...order, lines, vipCode }, api);
}
