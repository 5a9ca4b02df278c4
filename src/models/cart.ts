import type { Product } from './product';

/** A cart line; its owners change `quantity` in place, and replace the line to change the product. */
export type CartItem = { readonly product: Product; quantity: number };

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
