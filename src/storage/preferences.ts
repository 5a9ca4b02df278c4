import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPlausibleLanguageTag } from '../utils/language';
import { debugLog, errorText } from '../utils/log';

export const PreferenceKeys = {
  appLocale: 'app_locale',
  clientName: 'client_name',
  clientPhone: 'client_phone',
  lastPhone: 'last_phone',
  savedOrderCodes: 'saved_order_codes',
  savedOrderPhones: 'saved_order_phones',
  keptCart: 'kept_cart',
} as const;

export const MAX_SAVED_ORDER_CODES = 30;

/**
 * The stored language as it is, or `null` when absent or no language tag at all; a failure
 * of the store reaches the caller.
 */
export async function readStoredLocale(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(PreferenceKeys.appLocale);
  return stored !== null && isPlausibleLanguageTag(stored) ? stored : null;
}

export function writeStoredLocale(code: string): Promise<void> {
  return AsyncStorage.setItem(PreferenceKeys.appLocale, code);
}

export type CustomerInfo = { readonly name: string; readonly phone: string };

/** The name and phone of the last accepted order; empty texts when absent or unreadable. */
export async function loadCustomerInfo(): Promise<CustomerInfo> {
  try {
    const name = await AsyncStorage.getItem(PreferenceKeys.clientName);
    const phone = await AsyncStorage.getItem(PreferenceKeys.clientPhone);
    return { name: name ?? '', phone: phone ?? '' };
  } catch (error) {
    debugLog(`Error loading customer info: ${errorText(error)}`);
    return { name: '', phone: '' };
  }
}

/** Never fails: the order flow goes on to the invoice whatever the store does. */
export async function saveCustomerInfo(name: string, phone: string): Promise<void> {
  try {
    await AsyncStorage.setItem(PreferenceKeys.clientName, name);
    await AsyncStorage.setItem(PreferenceKeys.clientPhone, phone);
  } catch (error) {
    debugLog(`Error saving customer info: ${errorText(error)}`);
  }
}

/**
 * The saved codes, or a failure: a list that is not a JSON array of texts is never replaced,
 * since writing over it would lose the codes it may still hold.
 */
function parseCodes(stored: string | null): string[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new Error('saved_order_codes is not a list of texts');
  }
  return value as string[];
}

/**
 * The phone each saved code was sent with. Unlike the list of codes, a map that cannot be read
 * is read as empty and may be written over: it only repeats phones of codes, and an older code
 * without its phone is looked up with the typed one, as before the map existed.
 */
function parsePhones(stored: string | null): Map<string, string> {
  if (stored === null) return new Map();
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('saved_order_phones is not a map of texts');
    }
    const entries = Object.entries(value);
    if (!entries.every(([, phone]) => typeof phone === 'string')) {
      throw new Error('saved_order_phones is not a map of texts');
    }
    return new Map(entries as [string, string][]);
  } catch (error) {
    debugLog(`Error reading saved order phones: ${errorText(error)}`);
    return new Map();
  }
}

/**
 * Remembers the phone, appends the code (once) to the 30 most recent codes, and records the
 * phone the code was sent with beside those of the codes still in the list.
 */
export async function saveOrderLocally(orderCode: string, phone: string): Promise<void> {
  try {
    await AsyncStorage.setItem(PreferenceKeys.lastPhone, phone);
    const codes = parseCodes(await AsyncStorage.getItem(PreferenceKeys.savedOrderCodes));
    if (codes.includes(orderCode)) return;
    codes.push(orderCode);
    const kept = codes.slice(Math.max(0, codes.length - MAX_SAVED_ORDER_CODES));
    await AsyncStorage.setItem(PreferenceKeys.savedOrderCodes, JSON.stringify(kept));
    const phones = parsePhones(await AsyncStorage.getItem(PreferenceKeys.savedOrderPhones));
    phones.set(orderCode, phone);
    const stillSaved = kept.flatMap((code) => {
      const saved = phones.get(code);
      return saved === undefined ? [] : [[code, saved] as const];
    });
    await AsyncStorage.setItem(
      PreferenceKeys.savedOrderPhones,
      JSON.stringify(Object.fromEntries(stillSaved)),
    );
  } catch (error) {
    debugLog(`Error saving order locally: ${errorText(error)}`);
  }
}

export type SavedOrders = {
  /** Oldest first, as stored. */
  readonly codes: readonly string[];
  /** The phone of the newest order that came back with a code; empty when absent. */
  readonly lastPhone: string;
  /** The phone each code was sent with; codes saved before phones were kept have none. */
  readonly phones: ReadonlyMap<string, string>;
};

/**
 * The codes this device sent, their phones and the last phone, for the lookup to offer. Read
 * only: an unreadable list gives no codes and stays as it is for the checkout to keep refusing.
 */
export async function loadSavedOrders(): Promise<SavedOrders> {
  try {
    const codes = parseCodes(await AsyncStorage.getItem(PreferenceKeys.savedOrderCodes));
    const lastPhone = await AsyncStorage.getItem(PreferenceKeys.lastPhone);
    const phones = parsePhones(await AsyncStorage.getItem(PreferenceKeys.savedOrderPhones));
    return { codes, lastPhone: lastPhone ?? '', phones };
  } catch (error) {
    debugLog(`Error loading saved orders: ${errorText(error)}`);
    return { codes: [], lastPhone: '', phones: new Map() };
  }
}

/** The change-details action: a failure reaches the caller and the fields stay as they are. */
export async function clearCustomerInfo(): Promise<void> {
  await AsyncStorage.removeItem(PreferenceKeys.clientName);
  await AsyncStorage.removeItem(PreferenceKeys.clientPhone);
}
