import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem, DecodeError, type JsonObject, type JsonValue, Product } from '../models';
import { isJsonObject, objectEntry, optionalText, requiredInt } from '../models/json';
import { debugLog, errorText } from '../utils/log';
import { PreferenceKeys } from './preferences';

/** The cart as the device keeps it between runs. */
export type KeptCart = { readonly lines: readonly CartItem[]; readonly vipCode?: string };

export function encodeKeptCart({ lines, vipCode }: KeptCart): string {
  const json: JsonObject = {
    vip_code: vipCode ?? null,
    lines: lines.map((line) => ({
      product: Product.toJson(line.product),
      quantity: line.quantity,
      priced_under: line.pricedUnder ?? null,
    })),
  };
  return JSON.stringify(json);
}

/**
 * Throws on anything this app did not write: the products go through the backend's decoder,
 * and a cart holds each product once with at least one piece.
 */
export function decodeKeptCart(text: string): KeptCart {
  const json = JSON.parse(text) as JsonValue;
  if (!isJsonObject(json)) throw new DecodeError('kept cart', 'an object', json);
  const entries = json['lines'];
  if (!Array.isArray(entries)) throw new DecodeError('lines', 'an array', entries);
  const seen = new Set<number>();
  const lines = entries.map((value) => {
    const entry = objectEntry(value, 'lines');
    const product = Product.fromJson(objectEntry(entry['product'] ?? null, 'product'));
    const quantity = requiredInt(entry, 'quantity');
    if (quantity < 1) throw new DecodeError('quantity', 'at least 1', quantity);
    if (seen.has(product.id)) throw new DecodeError('product', 'a product once', product.id);
    seen.add(product.id);
    return CartItem.create(product, quantity, optionalText(entry, 'priced_under'));
  });
  return { lines, vipCode: optionalText(json, 'vip_code') };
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

/** An empty cart leaves nothing behind. Never fails: the cart in memory is what counts. */
export async function writeKeptCart(cart: KeptCart): Promise<void> {
  try {
    if (cart.lines.length === 0) await AsyncStorage.removeItem(PreferenceKeys.keptCart);
    else await AsyncStorage.setItem(PreferenceKeys.keptCart, encodeKeptCart(cart));
  } catch (error) {
    debugLog(`Error saving kept cart: ${errorText(error)}`);
  }
}
