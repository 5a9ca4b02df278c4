import { type StoreApi, storeApi } from '../api/storeApi';
import { type CartItem, type Product } from '../models';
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

/** The apply button: the cart takes the code when it lowers a price. */
export async function applyVipCode(
  cart: Cart,
  code: string,
  api: VipApi = storeApi,
): Promise<VipProblem | undefined> {
  const outcome = await api.verifyVipCode(code);
  switch (outcome.kind) {
    case 'success': {
      const verdict = vipVerdict(cart.lines, outcome.value, cart.getState().vipCode);
      if (verdict.takeAnswer) cart.replaceProducts(outcome.value);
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

/**
 * Lines added since a code was accepted still show plain prices: the kept code prices them as
 * the order will be charged.
 */
export async function recheckKeptCode(cart: Cart, api: VipApi = storeApi): Promise<void> {
  const kept = cart.getState().vipCode;
  if (kept === undefined || cart.lines.length === 0) return;
  const outcome = await api.verifyVipCode(kept);
  if (outcome.kind === 'success' && cart.getState().vipCode === kept) {
    cart.replaceProducts(outcome.value);
  }
}
