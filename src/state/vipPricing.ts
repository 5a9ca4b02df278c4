import { type StoreApi, storeApi } from '../api/storeApi';
import { type CartItem, type Product, sameVipCode } from '../models';
import { type Cart } from './cart';

export type VipProblem = 'codeNotVerified' | 'vipServerUnreachable';

export type VipVerdict = {
  /** The code lowered at least one line's price. */
  readonly accepted: boolean;
  /** Whether the lines take the answer's products. */
  readonly takeAnswer: boolean;
};

/**
 * Checks the lines against the catalogue priced for a code: each answer product meets the first
 * line of its id, and the code counts when one of those prices goes down (a missing price is 0,
 * so a line that becomes price-on-request counts as lowered). An accepted code re-prices every
 * matching line, also those whose price stays or rises. A refused code re-prices them only when
 * no code is kept: otherwise the lines would show prices the kept code, which goes with the
 * order, does not charge.
 */
export function vipVerdict(
  lines: readonly CartItem[],
  products: readonly Product[],
  keptCode: string | undefined,
): VipVerdict {
  const current = lines.map((line) => line.product.price ?? 0);
  let lowered = false;
  for (const product of products) {
    const at = lines.findIndex((line) => line.product.id === product.id);
    if (at < 0) continue;
    const next = product.price ?? 0;
    if ((current[at] ?? 0) > next) lowered = true;
    current[at] = next;
  }
  return { accepted: lowered, takeAnswer: lowered || keptCode === undefined };
}

type VipApi = Pick<StoreApi, 'verifyVipCode'>;

/**
 * The apply button: the cart takes the code when it lowers a price. Lines that take the
 * answer's products remember the code they were priced under, also for a refused code, so
 * that an order without it prices them again first.
 */
export async function applyVipCode(
  cart: Cart,
  code: string,
  api: VipApi = storeApi,
): Promise<VipProblem | undefined> {
  const outcome = await api.verifyVipCode(code);
  switch (outcome.kind) {
    case 'success': {
      const verdict = vipVerdict(cart.lines, outcome.value, cart.getState().vipCode);
      if (verdict.takeAnswer) cart.takeQuote(outcome.value, code);
      if (!verdict.accepted) return 'codeNotVerified';
      cart.setVipCode(code);
      return undefined;
    }
    case 'errorStatus':
      return 'codeNotVerified';
    case 'transportFailure':
      return 'vipServerUnreachable';
  }
}

/** Lines whose price was quoted under another code than the one the order would carry. */
export function needsRepricing(lines: readonly CartItem[], code: string | undefined): boolean {
  return lines.some((line) => !sameVipCode(line.pricedUnder, code));
}

/**
 * Prices every line under the cart's code, as the order will be charged. The lines change
 * only when the answer prices all of them and the cart still has that code; otherwise the
 * cart stays as it was and the caller hears why.
 */
export async function repriceLines(cart: Cart, api: VipApi): Promise<VipProblem | undefined> {
  const code = cart.getState().vipCode;
  const outcome = await api.verifyVipCode(code ?? '');
  switch (outcome.kind) {
    case 'success': {
      // A code applied meanwhile re-priced the lines itself; this answer is for another code.
      if (cart.getState().vipCode !== code) return undefined;
      const quoted = new Set(outcome.value.map((product) => product.id));
      // A product the catalogue no longer lists has no price to charge.
      if (!cart.lines.every((line) => quoted.has(line.product.id))) return 'codeNotVerified';
      cart.takeQuote(outcome.value, code);
      return undefined;
    }
    case 'errorStatus':
      return 'codeNotVerified';
    case 'transportFailure':
      return 'vipServerUnreachable';
  }
}

export type CatalogueCheck =
  | { readonly kind: 'confirmed'; readonly changed: boolean }
  | { readonly kind: 'failed'; readonly error: Error; readonly problem: VipProblem };

/** A code applied while the lines are being checked makes the check start again, this often. */
const CONFIRM_ATTEMPTS = 3;

/**
 * Checks the lines against the catalogue as the network gives it now, priced under the cart's
 * code: they take today's records and prices, and products gone or out of stock leave the
 * cart. Run for lines kept from an earlier run and before every order, since the store may
 * change a price while the shop is open. Without an answer the lines stay as they were.
 */
export async function confirmLinesWithCatalogue(cart: Cart, api: VipApi): Promise<CatalogueCheck> {
  for (let attempt = 1; attempt <= CONFIRM_ATTEMPTS; attempt++) {
    const code = cart.getState().vipCode;
    const outcome = await api.verifyVipCode(code ?? '');
    switch (outcome.kind) {
      case 'success':
        // The lines took another code meanwhile: this answer prices them under the old one.
        if (cart.getState().vipCode !== code) continue;
        return { kind: 'confirmed', changed: cart.confirmLines(outcome.value, code) };
      case 'errorStatus':
        return {
          kind: 'failed',
          error: new Error(`HTTP status ${outcome.status}`),
          problem: 'codeNotVerified',
        };
      case 'transportFailure':
        return { kind: 'failed', error: outcome.error, problem: 'vipServerUnreachable' };
    }
  }
  return {
    kind: 'failed',
    error: new Error('the VIP code kept changing'),
    problem: 'codeNotVerified',
  };
}

/**
 * The silent check when the shop starts with kept lines, and when the cart page opens: lines
 * added since a code was accepted still show plain prices, and the total should show what the
 * order will cost. A failure is left for the confirm action, which prices the lines again
 * before it sends anything.
 */
export async function refreshQuotes(cart: Cart, api: VipApi = storeApi): Promise<void> {
  const { lines, vipCode, repricing, unconfirmed } = cart.getState();
  if (repricing || !(unconfirmed || needsRepricing(lines, vipCode))) return;
  cart.setRepricing(true);
  try {
    if (unconfirmed) await confirmLinesWithCatalogue(cart, api);
    else await repriceLines(cart, api);
  } finally {
    cart.setRepricing(false);
  }
}
