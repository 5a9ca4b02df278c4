import { type AppLocalizations } from '../../l10n';
import { type CartItem } from '../../models';
import { type StoreCheck } from '../../state/orderReadBack';
import { type OrderToSend, type SendResult } from '../../state/orderSending';
import { sumOfAmounts, timesQuantity } from '../../utils/money';

/** Keys of the texts a refused form shows, in the order the rules are checked. */
export type FormProblem =
  'enterName' | 'nameTooShort' | 'nameLettersOnly' | 'enterPhone' | 'invalidPhone' | 'phoneTooLong';

export type OrderForm = { readonly name: string; readonly phone: string; readonly notes: string };

/** What goes to the backend: the trimmed name, the bare digits, the notes as typed. */
export type CheckedForm = { readonly name: string; readonly phone: string; readonly notes: string };

const MIN_NAME_LENGTH = 2;
const MIN_PHONE_DIGITS = 9;
const MAX_PHONE_DIGITS = 15;

/** Every character but the ASCII digits goes: "+213 555-12 34 56" is "213555123456". */
export function phoneDigits(text: string): string {
  return text.trim().replace(/[^0-9]/g, '');
}

/**
 * The first rule the form breaks, or the values to send. Only ASCII digits are refused in a
 * name: digits of other scripts pass this check (the field's filter keeps them out anyway).
 */
export function checkForm(form: OrderForm): { problem: FormProblem } | { order: CheckedForm } {
  const name = form.name.trim();
  if (name === '') return { problem: 'enterName' };
  if (name.length < MIN_NAME_LENGTH) return { problem: 'nameTooShort' };
  if (/[0-9]/.test(name)) return { problem: 'nameLettersOnly' };
  if (form.phone.trim() === '') return { problem: 'enterPhone' };
  const phone = phoneDigits(form.phone);
  if (phone.length < MIN_PHONE_DIGITS) return { problem: 'invalidPhone' };
  if (phone.length > MAX_PHONE_DIGITS) return { problem: 'phoneTooLong' };
  return { order: { name, phone, notes: form.notes } };
}

/** The field a refused form's problem is about, so that the field itself says it. */
export function problemField(problem: FormProblem): 'name' | 'phone' {
  switch (problem) {
    case 'enterName':
    case 'nameTooShort':
    case 'nameLettersOnly':
      return 'name';
    case 'enterPhone':
    case 'invalidPhone':
    case 'phoneTooLong':
      return 'phone';
  }
}

export function problemText(texts: AppLocalizations, problem: FormProblem): string {
  return texts[problem];
}

/** What the name and phone fields let through while typing, and how long they may grow. */
export const fieldRules = {
  name: { allowed: /[\u0600-\u06FFa-zA-Z\s\-.]/, maxLength: 50 },
  phone: { allowed: /[0-9+\-\s]/, maxLength: 20 },
} as const;

/**
 * The typed text with the characters the field refuses taken out, cut to its length. A paste
 * keeps what it can rather than being refused whole.
 */
export function filterInput(text: string, rule: { allowed: RegExp; maxLength: number }): string {
  return Array.from(text)
    .filter((character) => rule.allowed.test(character))
    .join('')
    .slice(0, rule.maxLength);
}

export type CartTotals = {
  readonly units: number;
  /** A line without a price counts 0; shown only when `allPriced`. */
  readonly totalPrice: number;
  /** True for an empty cart. */
  readonly allPriced: boolean;
};

export function cartTotals(lines: readonly CartItem[]): CartTotals {
  let units = 0;
  const amounts: number[] = [];
  let allPriced = true;
  for (const { product, quantity } of lines) {
    units += quantity;
    amounts.push(timesQuantity(product.price ?? 0, quantity));
    if (product.price === undefined) allPriced = false;
  }
  return { units, totalPrice: sumOfAmounts(amounts), allPriced };
}

/** The invoice shows an amount only for an order the backend priced. */
export function invoiceTotal(lines: readonly CartItem[], isPriced: boolean): number {
  return isPriced ? cartTotals(lines).totalPrice : 0;
}

/** What the invoice is built from, once the backend has accepted the order. */
export type AcceptedOrder = {
  orderId: number;
  orderCode: string;
  customerName: string;
  customerPhone: string;
  orderTotal: number;
  items: readonly CartItem[];
  storeCheck: StoreCheck;
};

/**
 * The invoice of an accepted order as it was sent: its lines are the very lines that were
 * sent, not yet confirmed by the store's own record of the order.
 */
export function acceptedOrder(
  result: Extract<SendResult, { kind: 'accepted' }>,
  order: OrderToSend,
): AcceptedOrder {
  return {
    orderId: result.orderId,
    orderCode: result.orderCode,
    customerName: order.name,
    customerPhone: order.phone,
    orderTotal: invoiceTotal(result.lines, result.isPriced),
    items: result.lines,
    storeCheck: 'unconfirmed',
  };
}
