import { digitsOf } from './text';

export const NAME_MAX = 100;
export const PHONE_DIGITS_MIN = 9;
export const PHONE_DIGITS_MAX = 15;
export const QUANTITY_MAX = 9999;
/** So an order is bounded by its lines, not only by the body size. */
export const ORDER_LINES_MAX = 200;

export type OrderInput = {
  clientName: string;
  /** Digits only. */
  clientPhone: string;
  notes: string | null;
  items: { productId: number; quantity: number }[];
};

export type FieldErrors = Record<string, string[]>;

export type Checked = { ok: true; input: OrderInput } | { ok: false; errors: FieldErrors };

/**
 * Half of a surrogate pair: JSON can carry one ("\ud800"), SQLite would store it as bytes
 * that are no UTF-8, and every later read would show "�".
 */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * NUL, ESC, CR and the like: the store command prints names and notes to the owner's
 * terminal, where they would clear it, set its title or forge a line. Notes may still have
 * several lines and tabs.
 */
const NAME_CONTROL = /\p{Cc}/u;
const NOTES_CONTROL = /[^\P{Cc}\t\n\r]/u;

/** Spaces, dashes, dots, brackets and a plus sign are how people write numbers; letters are a typo. */
const PHONE_CHARACTERS = /^[\d\s+().-]*$/;

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/**
 * Checks an order body. `knownProducts` answers which of the given product ids exist,
 * so the caller does one look-up for all lines.
 */
export function checkOrderInput(
  body: unknown,
  knownProducts: (ids: number[]) => Set<number>,
): Checked {
  const errors: FieldErrors = {};
  const fail = (field: string, message: string) => {
    (errors[field] ??= []).push(message);
  };
  const json: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};

  const rawName = json['client_name'];
  const clientName = typeof rawName === 'string' ? rawName.trim() : '';
  if (rawName !== undefined && rawName !== null && typeof rawName !== 'string') {
    fail('client_name', 'The client name must be a string.');
  } else if (clientName === '') {
    fail('client_name', 'The client name is required.');
  } else if (LONE_SURROGATE.test(clientName)) {
    fail('client_name', 'The client name must be valid text.');
  } else if (NAME_CONTROL.test(clientName)) {
    fail('client_name', 'The client name may not contain control characters.');
  } else if ([...clientName].length > NAME_MAX) {
    fail('client_name', `The client name may not be longer than ${NAME_MAX} characters.`);
  }

  const rawPhone = json['client_phone'];
  let clientPhone = '';
  if (typeof rawPhone !== 'string' || rawPhone.trim() === '') {
    fail('client_phone', 'The client phone is required.');
  } else if (!PHONE_CHARACTERS.test(rawPhone)) {
    fail('client_phone', 'The client phone may contain only digits.');
  } else {
    clientPhone = digitsOf(rawPhone);
    if (clientPhone.length < PHONE_DIGITS_MIN || clientPhone.length > PHONE_DIGITS_MAX) {
      fail(
        'client_phone',
        `The client phone must have ${PHONE_DIGITS_MIN} to ${PHONE_DIGITS_MAX} digits.`,
      );
    }
  }

  const rawNotes = json['notes'];
  let notes: string | null = null;
  if (rawNotes !== undefined && rawNotes !== null) {
    if (typeof rawNotes !== 'string') {
      fail('notes', 'The notes must be a string.');
    } else if (LONE_SURROGATE.test(rawNotes)) {
      fail('notes', 'The notes must be valid text.');
    } else if (NOTES_CONTROL.test(rawNotes)) {
      fail('notes', 'The notes may contain no control characters but line breaks and tabs.');
    } else {
      // No length of their own: the app's field has none, so only the body size bounds them.
      notes = rawNotes.trim() === '' ? null : rawNotes;
    }
  }

  const items: OrderInput['items'] = [];
  const rawItems = json['items'];
  if (!Array.isArray(rawItems) || rawItems.length === 0) {
    fail('items', 'The order needs at least one item.');
  } else if (rawItems.length > ORDER_LINES_MAX) {
    fail('items', `The order may not have more than ${ORDER_LINES_MAX} items.`);
  } else {
    const lines = rawItems.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {},
    );
    const known = knownProducts(lines.map((line) => line['product_id']).filter(isPositiveInteger));
    lines.forEach(({ product_id: productId, quantity }, index) => {
      let valid = true;
      if (!isPositiveInteger(productId)) {
        fail(`items.${index}.product_id`, 'The product id must be a positive integer.');
        valid = false;
      } else if (!known.has(productId)) {
        fail(`items.${index}.product_id`, 'The selected product does not exist.');
        valid = false;
      }
      if (!isPositiveInteger(quantity) || quantity > QUANTITY_MAX) {
        fail(
          `items.${index}.quantity`,
          `The quantity must be an integer from 1 to ${QUANTITY_MAX}.`,
        );
        valid = false;
      }
      if (valid) items.push({ productId: productId as number, quantity: quantity as number });
    });
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, input: { clientName, clientPhone, notes, items } };
}
