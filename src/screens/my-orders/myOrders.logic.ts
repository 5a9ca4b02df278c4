import { type LookupOutcome } from '../../api/outcome';
import { type AppLocalizations } from '../../l10n';
import { type OrderItemModel, type OrderModel } from '../../models';
import { palette } from '../../theme/palette';
import { formatDate } from '../../utils/format';
import { timesQuantity } from '../../utils/money';

// ---- the two fields ----

const PHONE_LIMIT = 20;
const CODE_LIMIT = 8;

/**
 * A field's new text within its limit: a change that would pass the limit is refused when the
 * field is already full, and cut at the limit otherwise (a long paste into a shorter text).
 */
function limited(previous: string, next: string, limit: number): string {
  if (next.length <= limit) return next;
  return previous.length >= limit ? previous : next.slice(0, limit);
}

/** Digits, "+", "-" and white space; anything else typed or pasted is dropped. */
export function phoneInput(previous: string, typed: string): string {
  return limited(previous, typed.replace(/[^0-9+\-\s]/g, ''), PHONE_LIMIT);
}

/** Latin letters and digits, shown as capitals. */
export function codeInput(previous: string, typed: string): string {
  return limited(previous, typed.replace(/[^a-zA-Z0-9]/g, '').toUpperCase(), CODE_LIMIT);
}

// ---- the lookup ----

/** Messages that replace the results; kept as keys so that they follow the language. */
export type LookupError =
  'enterPhone' | 'enterOrderCode' | 'noMatchingOrder' | 'errorFetchingOrders' | 'cannotConnect';

export type LookupState = {
  /** The orders of the last successful lookup, in the backend's order. */
  readonly orders: readonly OrderModel[];
  readonly loading: boolean;
  /** A lookup has passed validation at least once. */
  readonly hasSearched: boolean;
  readonly error?: LookupError;
};

export const initialLookup: LookupState = { orders: [], loading: false, hasSearched: false };

export type LookupRequest =
  | { readonly kind: 'invalid'; readonly error: LookupError }
  | { readonly kind: 'valid'; readonly phone: string; readonly code: string };

/**
 * The phone is sent as typed, trimmed: it may keep "+", "-" and inner spaces, and matching
 * them is the backend's affair.
 */
export function lookupRequest(phoneText: string, codeText: string): LookupRequest {
  const phone = phoneText.trim();
  const code = codeText.trim().toUpperCase();
  if (phone === '') return { kind: 'invalid', error: 'enterPhone' };
  if (code === '') return { kind: 'invalid', error: 'enterOrderCode' };
  return { kind: 'valid', phone, code };
}

/** A refused lookup changes nothing but the message, which hides any list shown. */
export function rejectLookup(state: LookupState, error: LookupError): LookupState {
  return { ...state, error };
}

export function startLookup(): LookupState {
  return { orders: [], loading: true, hasSearched: true };
}

/** Every answer is applied as it comes: with two lookups running, the last one decides. */
export function finishLookup(outcome: LookupOutcome<readonly OrderModel[]>): LookupState {
  const done = { orders: [], loading: false, hasSearched: true } as const;
  switch (outcome.kind) {
    case 'success':
      return { ...done, orders: outcome.value };
    case 'notFound':
      return { ...done, error: 'noMatchingOrder' };
    case 'errorStatus':
      return { ...done, error: 'errorFetchingOrders' };
    case 'transportFailure':
      return { ...done, error: 'cannotConnect' };
  }
}

export type ContentView = 'loading' | 'error' | 'initial' | 'empty' | 'list';

/** The first case that holds, in this order. */
export function contentView(state: LookupState): ContentView {
  if (state.loading) return 'loading';
  if (state.error !== undefined) return 'error';
  if (!state.hasSearched) return 'initial';
  if (state.orders.length === 0) return 'empty';
  return 'list';
}

/**
 * What a screen reader says when a lookup ends or is refused: the results and the messages
 * appear below the fields, away from where the customer pressed Search.
 */
export function lookupAnnouncement(
  state: LookupState,
  texts: AppLocalizations,
): string | undefined {
  switch (contentView(state)) {
    case 'error':
      return state.error === undefined ? undefined : texts[state.error];
    case 'empty':
      return texts.noOrders;
    case 'list':
      return texts.ordersFoundAnnouncement(state.orders.length);
    case 'loading':
    case 'initial':
      return undefined;
  }
}

/**
 * After a language change the backend is asked again, so that names come back in the new
 * language; only for a search that was made and whose fields still hold something.
 */
export function repeatsOnLanguageChange(
  state: LookupState,
  phoneText: string,
  codeText: string,
): boolean {
  return state.hasSearched && phoneText.trim() !== '' && codeText.trim() !== '';
}

// ---- the codes this device saved ----

const CHIPS_SHOWN = 5;

export type SavedCodeChip = {
  readonly code: string;
  readonly newest: boolean;
  /** The phone the code was sent with; absent for codes saved before phones were kept. */
  readonly phone?: string;
};

/** Newest first, each with the phone it was sent with when one was saved. */
export function savedCodeChips(
  codes: readonly string[],
  phones: ReadonlyMap<string, string> = new Map(),
): SavedCodeChip[] {
  const seen = new Set<string>();
  const chips: SavedCodeChip[] = [];
  for (let i = codes.length - 1; i >= 0 && chips.length < CHIPS_SHOWN; i -= 1) {
    const code = codes[i] ?? '';
    if (code === '' || seen.has(code)) continue;
    seen.add(code);
    chips.push({ code, newest: chips.length === 0, phone: phones.get(code) });
  }
  return chips;
}

/**
 * What the fields hold after a chip is tapped: the code and the phone it was sent with. A code
 * saved without its phone can only guess: the last phone belongs to the newest code, so an
 * older one keeps the phone typed, and takes the last one only into an empty field.
 */
export function fieldsForChip(
  chip: SavedCodeChip,
  typedPhone: string,
  lastPhone: string,
): { phone: string; code: string } {
  const code = codeInput('', chip.code);
  const own = phoneInput('', chip.phone ?? '');
  if (own !== '') return { phone: own, code };
  const stored = phoneInput('', lastPhone);
  if (stored === '') return { phone: typedPhone, code };
  if (chip.newest || typedPhone.trim() === '') return { phone: stored, code };
  return { phone: typedPhone, code };
}

// ---- an order card ----

export type StatusLook = { readonly color: string; readonly label: string };

/** The three statuses the store uses; any other text is shown as sent, in slate. */
export function statusLook(status: string, texts: AppLocalizations): StatusLook {
  switch (status) {
    case 'Pending Pickup':
      return { color: palette.warning, label: texts.statusPendingPickup };
    case 'Completed':
      return { color: palette.success, label: texts.statusCompleted };
    case 'Cancelled':
      return { color: palette.danger, label: texts.statusCancelled };
    default:
      return { color: palette.slate, label: status };
  }
}

/** A priced order without a total still has no price to show. */
export function showsPrice(order: OrderModel): boolean {
  return order.isPriced && order.totalPrice !== undefined;
}

export type CardSummary = {
  readonly title: string;
  readonly date: string;
  /** Lines, not units. */
  readonly lineCount: string;
  /** `undefined` stands for "price on request". */
  readonly total?: number;
};

export function cardSummary(order: OrderModel, texts: AppLocalizations): CardSummary {
  return {
    title: `${texts.orderTitlePrefix}${order.id}`,
    date: formatDate(order.createdAt),
    lineCount: `${order.items.length}${texts.productsCountSuffix}`,
    total: showsPrice(order) ? order.totalPrice : undefined,
  };
}

/** A line's amount, or `undefined` for "price on request". */
export function lineAmount(order: OrderModel, item: OrderItemModel): number | undefined {
  if (!showsPrice(order) || item.price === undefined) return undefined;
  return timesQuantity(item.price, item.quantity);
}

export function lineName(item: OrderItemModel, texts: AppLocalizations): string {
  return item.name === '' ? texts.unnamedProduct : item.name;
}

/** Notes of only the empty text are no notes. */
export function notesShown(order: OrderModel): string | undefined {
  return order.notes === undefined || order.notes === '' ? undefined : order.notes;
}
