import { useSyncExternalStore } from 'react';

import { CartItem, type Product } from '../models';
import { Observable } from '../utils/observable';
import { createScope } from '../utils/scope';

export type CartState = {
  /** In the order products were first added. */
  readonly lines: readonly CartItem[];
  /** Units, not lines. */
  readonly units: number;
  /**
   * The VIP code the backend accepted for these lines, as typed, sent with the order. Kept for
   * the run until an order is accepted or the cart is emptied.
   */
  readonly vipCode?: string;
  /** An order is on its way; a second one may not start until it has an answer. */
  readonly sending: boolean;
};

const EMPTY: CartState = { lines: [], units: 0, sending: false };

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

  /** Every line of a product in `products` takes that record (new prices), keeping its quantity. */
  replaceProducts(products: readonly Product[]): void {
    const byId = new Map(products.map((p) => [p.id, p]));
    let changed = false;
    const lines = this.state.lines.map((line) => {
      const product = byId.get(line.product.id);
      if (!product || product === line.product) return line;
      changed = true;
      return CartItem.create(product, line.quantity);
    });
    if (changed) this.setLines(lines);
  }

  setVipCode(code: string | undefined): void {
    if (code === this.state.vipCode) return;
    this.update({ ...this.state, vipCode: code });
  }

  /** Claims the one order slot; false while another order is being sent. */
  beginOrder(): boolean {
    if (this.state.sending) return false;
    this.update({ ...this.state, sending: true });
    return true;
  }

  /**
   * Ends the order in flight. An accepted order takes its quantities out of the cart, so what
   * the customer added or raised meanwhile stays for the next order.
   */
  finishOrder(accepted: readonly CartItem[] | null): void {
    if (!accepted) {
      this.update({ ...this.state, sending: false });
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
    this.update({ ...withLines(this.state, lines), vipCode: undefined, sending: false });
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

/** An emptied cart forgets its code: the next lines start at the plain prices. */
function withLines(state: CartState, lines: readonly CartItem[]): CartState {
  const units = lines.reduce((sum, line) => sum + line.quantity, 0);
  return { ...state, lines, units, vipCode: lines.length === 0 ? undefined : state.vipCode };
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
