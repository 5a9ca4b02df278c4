import type { Product } from './product';

/** A cart line. The cart replaces a line to change it; see `Cart` in the state objects. */
export type CartItem = {
  readonly product: Product;
  readonly quantity: number;
  /**
   * The VIP code the backend quoted the product's price under, as typed; absent for the plain
   * price. An order may carry a code only when every line was priced under it.
   */
  readonly pricedUnder?: string;
};

export const CartItem = {
  create(product: Product, quantity: number, pricedUnder?: string): CartItem {
    return pricedUnder === undefined ? { product, quantity } : { product, quantity, pricedUnder };
  },
};

/** The backend reads a code trimmed and in capitals: "vip10 " and "VIP10" are one code. */
export function sameVipCode(a: string | undefined, b: string | undefined): boolean {
  return (a?.trim().toUpperCase() ?? '') === (b?.trim().toUpperCase() ?? '');
}

/** One line of an order request; the backend prices it, so only the id and quantity go out. */
export type OrderLine = { readonly product_id: number; readonly quantity: number };

export function orderLine(item: CartItem): OrderLine {
  return { product_id: item.product.id, quantity: item.quantity };
}
