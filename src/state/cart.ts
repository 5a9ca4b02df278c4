import { useSyncExternalStore } from 'react';

import { CartItem, type Product, sameVipCode } from '../models';
import { type SentOrder } from '../storage/keptCart';
import { Observable } from '../utils/observable';
import { createScope } from '../utils/scope';

export type CartState = {
  /** In the order products were first added. */
  readonly lines: readonly CartItem[];
  /** Units, not lines. */
  readonly units: number;
  /**
   * The VIP code the backend accepted, as typed, sent with the order. Kept while a line priced
   * under it remains: the lines still in the cart after an order keep their code.
   */
  readonly vipCode?: string;
  /** An order is on its way; a second one may not start until it has an answer. */
  readonly sending: boolean;
  /** The lines are being priced again; what the total shows may still change. */
  readonly repricing: boolean;
  /**
   * The lines were kept from an earlier run and the catalogue has not confirmed them yet: the
   * products may be gone and the prices may have changed since.
   */
  readonly unconfirmed: boolean;
  /**
   * The catalogue changed lines the customer had seen (a price, a product gone), when the shop
   * started again or when an order was about to go; the customer is told once.
   */
  readonly linesUpdated: boolean;
  /**
   * The order that went out and has no answer yet: set just before it leaves, gone once the
   * store accepts or refuses it. Without `sending` its answer was lost (or the run that sent
   * it ended): the store may hold it, and the next order must be this one, sent again.
   */
  readonly sentOrder?: SentOrder;
};

const EMPTY: CartState = {
  lines: [],
  units: 0,
  sending: false,
  repricing: false,
  unconfirmed: false,
  linesUpdated: false,
};

/**
 * The one cart of the run, shared by every screen. Each change makes a new state, so views
 * that read it re-render, and lines are never changed in place.
 */
export class Cart extends Observable {
  private state: CartState = EMPTY;

  getState = (): CartState => this.state;

  get lines(): readonly CartItem[] {
    return this.state.lines;
  }

  /**
   * A product already in the cart (same `id`) gains the quantity and keeps its place and its
   * record; a new one is appended. Stock is not consulted.
   */
  add(item: CartItem): void {
    const at = this.state.lines.findIndex((line) => line.product.id === item.product.id);
    if (at < 0) this.setLines([...this.state.lines, item]);
    else this.setQuantity(at, (this.state.lines[at]?.quantity ?? 0) + item.quantity);
  }

  /** A quantity below 1 removes the line. There is no upper bound. */
  setQuantity(index: number, quantity: number): void {
    const line = this.state.lines[index];
    if (!line) return;
    if (quantity < 1) {
      this.remove(index);
      return;
    }
    if (quantity === line.quantity) return;
    this.setLines(this.state.lines.map((l, i) => (i === index ? { ...l, quantity } : l)));
  }

  remove(index: number): void {
    if (index < 0 || index >= this.state.lines.length) return;
    this.setLines(this.state.lines.filter((_, i) => i !== index));
  }

  /**
   * Every line of a product in `products` takes that record, quoted under `code` (absent for
   * the plain prices), keeping its quantity.
   */
  takeQuote(products: readonly Product[], code: string | undefined): void {
    const byId = new Map(products.map((p) => [p.id, p]));
    let changed = false;
    const lines = this.state.lines.map((line) => {
      const product = byId.get(line.product.id);
      if (!product || (product === line.product && line.pricedUnder === code)) return line;
      changed = true;
      return CartItem.create(product, line.quantity, code);
    });
    if (changed) this.setLines(lines);
  }

  /**
   * Takes the lines kept from an earlier run, and the order it sent without seeing the answer,
   * into a cart that has none yet.
   */
  restore(lines: readonly CartItem[], vipCode: string | undefined, sentOrder?: SentOrder): void {
    if (this.state.lines.length > 0) return;
    if (lines.length === 0 && !sentOrder) return;
    this.update({
      ...withLines({ ...this.state, vipCode, sentOrder }, lines),
      unconfirmed: lines.length > 0,
    });
  }

  /**
   * The catalogue's answer for the lines, quoted under `code`: each line takes the current
   * record and price, and a product that is gone or out of stock leaves the cart. True when a
   * line changed its price or left.
   */
  confirmLines(products: readonly Product[], code: string | undefined): boolean {
    const byId = new Map(products.map((p) => [p.id, p]));
    let changed = false;
    const lines = this.state.lines.flatMap((line) => {
      const product = byId.get(line.product.id);
      if (!product || product.stock < 1) {
        changed = true;
        return [];
      }
      if (product.price !== line.product.price) changed = true;
      return [CartItem.create(product, line.quantity, code)];
    });
    this.update({
      ...withLines(this.state, lines),
      unconfirmed: false,
      linesUpdated: this.state.linesUpdated || changed,
    });
    return changed;
  }

  /** The customer has been told that the lines changed. */
  updateShown(): void {
    if (!this.state.linesUpdated) return;
    this.update({ ...this.state, linesUpdated: false });
  }

  /** Takes a code the lines were just priced under; it goes with the next order. */
  setVipCode(code: string): void {
    if (code === this.state.vipCode) return;
    this.update(withLines({ ...this.state, vipCode: code }, this.state.lines));
  }

  /** Marks a re-pricing under way (the confirm action waits for it), or its end. */
  setRepricing(repricing: boolean): void {
    if (repricing === this.state.repricing) return;
    this.update({ ...this.state, repricing });
  }

  /** Claims the one order slot; false while another order is being sent. */
  beginOrder(): boolean {
    if (this.state.sending) return false;
    this.update({ ...this.state, sending: true });
    return true;
  }

  /** The order in the slot is about to leave, as `order`. */
  orderLeaving(order: SentOrder): void {
    this.update({ ...this.state, sentOrder: order });
  }

  /** The order in flight got no answer: it stays, to be sent again as it was. */
  answerLost(): void {
    this.update({ ...this.state, sending: false });
  }

  /**
   * Ends the order in flight with the store's answer. An accepted order takes its quantities
   * out of the cart, so what the customer added or raised meanwhile stays for the next order,
   * at the price it was quoted and with the code it was quoted under.
   */
  finishOrder(accepted: readonly CartItem[] | null): void {
    if (!accepted) {
      this.update({ ...this.state, sending: false, sentOrder: undefined });
      return;
    }
    const sent = new Map<number, number>();
    for (const line of accepted) {
      sent.set(line.product.id, (sent.get(line.product.id) ?? 0) + line.quantity);
    }
    const lines = this.state.lines.flatMap((line) => {
      const left = line.quantity - (sent.get(line.product.id) ?? 0);
      if (left === line.quantity) return [line];
      return left >= 1 ? [{ ...line, quantity: left }] : [];
    });
    this.update({ ...withLines(this.state, lines), sending: false, sentOrder: undefined });
  }

  clear(): void {
    if (this.state.lines.length === 0) return;
    this.setLines([]);
  }

  private setLines(lines: readonly CartItem[]): void {
    this.update(withLines(this.state, lines));
  }

  private update(next: CartState): void {
    this.state = next;
    this.notify();
  }
}

/**
 * The code goes with the last line priced under it: the lines left were priced without it,
 * and an order of them must not carry it.
 */
function withLines(state: CartState, lines: readonly CartItem[]): CartState {
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  const { vipCode } = state;
  const kept = vipCode !== undefined && lines.some((l) => sameVipCode(l.pricedUnder, vipCode));
  return { ...state, lines, units, vipCode: kept ? vipCode : undefined };
}

const cartScope = createScope<Cart>('Cart');
export const CartScope = cartScope.Scope;
/** The cart itself, for changing it. */
export const useCartStore = cartScope.useScoped;

/** The cart as it is now; the caller re-renders on every change. */
export function useCart(): CartState {
  const cart = useCartStore();
  return useSyncExternalStore(cart.subscribe, cart.getState, cart.getState);
}
