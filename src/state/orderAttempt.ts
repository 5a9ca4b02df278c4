import { type StoreApi, storeApi } from '../api/storeApi';
import { type CartItem, DecodeError } from '../models';
import { type SentOrder } from '../storage/keptCart';
import { saveCustomerInfo, saveOrderLocally } from '../storage/preferences';
import { type Cart } from './cart';
import { saveKeptCartNow } from './cartKeeping';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

let drawn = 0;

/**
 * 128 random bits as hexadecimal. Where the platform has no `crypto.getRandomValues` (Hermes
 * ships none), the time, a count and `Math.random` make it: the key only has to differ from
 * every other attempt's, since a backend ties it to the exact order it came with.
 */
export function randomOrderKey(
  random: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } | undefined = globalThis.crypto,
): string {
  const bytes = new Uint8Array(16);
  if (typeof random?.getRandomValues === 'function') return hex(random.getRandomValues(bytes));
  drawn += 1;
  const stamp = `${Date.now().toString(16)}${drawn.toString(16).padStart(4, '0')}`;
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return (stamp + hex(bytes)).slice(0, 32);
}

/** What one send of an order comes to. */
export type AttemptResult =
  | {
      readonly kind: 'accepted';
      readonly orderId: number;
      /** The empty text when the answer had none. */
      readonly orderCode: string;
      readonly isPriced: boolean;
      /** The lines as they were sent, before the cart let them go. */
      readonly lines: readonly CartItem[];
    }
  /**
   * Any status but 201, or an accepted answer that gives no order number. After a 5xx the
   * order stays to be sent again, as after a lost answer.
   */
  | { readonly kind: 'refused' }
  /** No answer: the order may be in the store, and stays in the cart to be sent again. */
  | { readonly kind: 'unreachable'; readonly error: Error }
  /** Another order of this cart is still waiting for its answer, or no line is left. */
  | { readonly kind: 'busy' };

type OrderApi = Pick<StoreApi, 'submitOrder'>;

/**
 * Sends `order` from the order slot the caller holds, and ends it with the answer. The order
 * is on the device before it leaves, so that a run which ends before the answer (a reload, a
 * crash, a closed tab) leaves it to be sent again under the same key, never a second one.
 */
export async function sendAttempt(
  cart: Cart,
  order: SentOrder,
  api: OrderApi = storeApi,
): Promise<AttemptResult> {
  cart.orderLeaving(order);
  await saveKeptCartNow(cart);
  const { name, phone, notes, lines, vipCode, key } = order;
  const outcome = await api.submitOrder(name, phone, notes, lines, vipCode, key);
  switch (outcome.kind) {
    case 'success': {
      const { orderId, orderCode, isPriced } = outcome.value;
      await saveCustomerInfo(name, phone);
      if (orderCode !== '') await saveOrderLocally(orderCode, phone);
      cart.finishOrder(lines);
      await saveKeptCartNow(cart);
      return { kind: 'accepted', orderId, orderCode, isPriced, lines };
    }
    case 'errorStatus':
      // A gateway that gave up may have left the order stored behind it: it stays in doubt.
      if (outcome.status >= 500) cart.answerLost();
      else await settleRefused(cart);
      return { kind: 'refused' };
    case 'transportFailure':
      // The backend took the order but gave no number to show it by.
      if (outcome.error instanceof DecodeError && outcome.error.key === 'order_id') {
        await settleRefused(cart);
        return { kind: 'refused' };
      }
      cart.answerLost();
      return { kind: 'unreachable', error: outcome.error };
  }
}

/** A refused order is not sent again, not even by a run that ends now. */
async function settleRefused(cart: Cart): Promise<void> {
  cart.finishOrder(null);
  await saveKeptCartNow(cart);
}

/**
 * Sends again, exactly as it went, the order whose answer never came. Whatever the cart holds
 * now waits: the backend answers this key with the order it stored, or stores it once now, so
 * that the customer sees that order before another can be made of a changed cart.
 */
export async function sendUnansweredOrder(
  cart: Cart,
  api: OrderApi = storeApi,
): Promise<AttemptResult> {
  const order = cart.getState().sentOrder;
  if (!order || !cart.beginOrder()) return { kind: 'busy' };
  return sendAttempt(cart, order, api);
}

/** The order sent and not answered, once its send is over: the store may hold it. */
export function unansweredOrder(cart: Cart): SentOrder | undefined {
  const { sentOrder, sending } = cart.getState();
  return sending ? undefined : sentOrder;
}
