import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem, DecodeError, type JsonObject, type JsonValue, Product } from '../models';
import {
  isJsonObject,
  objectEntry,
  optionalObject,
  optionalText,
  requiredInt,
  requiredText,
} from '../models/json';
import { debugLog, errorText } from '../utils/log';
import { PreferenceKeys } from './preferences';

/**
 * An order as it went out, with its Idempotency-Key: while its answer is unknown it may be in
 * the store, and only this very request, sent again, can tell without storing it twice.
 */
export type SentOrder = {
  readonly key: string;
  readonly name: string;
  readonly phone: string;
  readonly notes: string;
  readonly vipCode?: string;
  readonly lines: readonly CartItem[];
};

/** The cart as the device keeps it between runs, with the order it sent and has no answer for. */
export type KeptCart = {
  readonly lines: readonly CartItem[];
  readonly vipCode?: string;
  readonly sentOrder?: SentOrder;
};

const linesJson = (lines: readonly CartItem[]): JsonValue =>
  lines.map((line) => ({
    product: Product.toJson(line.product),
    quantity: line.quantity,
    priced_under: line.pricedUnder ?? null,
  }));

export function encodeKeptCart({ lines, vipCode, sentOrder }: KeptCart): string {
  const json: JsonObject = {
    vip_code: vipCode ?? null,
    lines: linesJson(lines),
    sent_order: sentOrder
      ? {
          key: sentOrder.key,
          client_name: sentOrder.name,
          client_phone: sentOrder.phone,
          notes: sentOrder.notes,
          vip_code: sentOrder.vipCode ?? null,
          lines: linesJson(sentOrder.lines),
        }
      : null,
  };
  return JSON.stringify(json);
}

/** Each product once, with at least one piece. */
function decodeLines(entries: JsonValue | undefined, key: string): CartItem[] {
  if (!Array.isArray(entries)) throw new DecodeError(key, 'an array', entries);
  const seen = new Set<number>();
  return entries.map((value) => {
    const entry = objectEntry(value, key);
    const product = Product.fromJson(objectEntry(entry['product'] ?? null, 'product'));
    const quantity = requiredInt(entry, 'quantity');
    if (quantity < 1) throw new DecodeError('quantity', 'at least 1', quantity);
    if (seen.has(product.id)) throw new DecodeError('product', 'a product once', product.id);
    seen.add(product.id);
    return CartItem.create(product, quantity, optionalText(entry, 'priced_under'));
  });
}

function decodeSentOrder(json: JsonObject): SentOrder {
  const lines = decodeLines(json['lines'], 'sent_order.lines');
  if (lines.length === 0) throw new DecodeError('sent_order.lines', 'at least one line', []);
  return {
    key: requiredText(json, 'key'),
    name: requiredText(json, 'client_name'),
    phone: requiredText(json, 'client_phone'),
    notes: requiredText(json, 'notes'),
    vipCode: optionalText(json, 'vip_code'),
    lines,
  };
}

/**
 * Throws on anything this app did not write: the products go through the backend's decoder,
 * and a cart holds each product once with at least one piece.
 */
export function decodeKeptCart(text: string): KeptCart {
  const json = JSON.parse(text) as JsonValue;
  if (!isJsonObject(json)) throw new DecodeError('kept cart', 'an object', json);
  const lines = decodeLines(json['lines'], 'lines');
  const sent = optionalObject(json, 'sent_order');
  return {
    lines,
    vipCode: optionalText(json, 'vip_code'),
    ...(sent && { sentOrder: decodeSentOrder(sent) }),
  };
}

/** The cart of the last run; none when absent, and none (with a line in the log) when unreadable. */
export async function readKeptCart(): Promise<KeptCart | null> {
  try {
    const stored = await AsyncStorage.getItem(PreferenceKeys.keptCart);
    return stored === null ? null : decodeKeptCart(stored);
  } catch (error) {
    debugLog(`Error loading kept cart: ${errorText(error)}`);
    return null;
  }
}

/**
 * An empty cart with no order waiting for its answer leaves nothing behind. Never fails: the
 * cart in memory is what counts.
 */
export async function writeKeptCart(cart: KeptCart): Promise<void> {
  try {
    if (cart.lines.length === 0 && !cart.sentOrder) {
      await AsyncStorage.removeItem(PreferenceKeys.keptCart);
    } else await AsyncStorage.setItem(PreferenceKeys.keptCart, encodeKeptCart(cart));
  } catch (error) {
    debugLog(`Error saving kept cart: ${errorText(error)}`);
  }
}
