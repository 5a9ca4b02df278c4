import type { Product } from './product';

/** A cart line. The cart replaces a line to change it; see `Cart` in the state objects. */
export type CartItem = { readonly product: Product; readonly quantity: number };

export const CartItem = {
  create(product: Product, quantity: number): CartItem {
    return { product, quantity };
  },
};

/** One line of an order request; the backend prices it, so only the id and quantity go out. */
export type OrderLine = { readonly product_id: number; readonly quantity: number };

export function orderLine(item: CartItem): OrderLine {
  return { product_id: item.product.id, quantity: item.quantity };
}
