import { type CartItem } from '../../models';

/**
 * Merges a line into the cart in place: a product already there (same `id`) gains the
 * quantity and keeps its place and record; a new product is appended as given. Stock is
 * not consulted.
 */
export function addToCart(cart: CartItem[], item: CartItem): void {
  const line = cart.find((existing) => existing.product.id === item.product.id);
  if (line) line.quantity += item.quantity;
  else cart.push(item);
}

/** Units, not lines. */
export function badgeCount(cart: readonly CartItem[]): number {
  return cart.reduce((sum, item) => sum + item.quantity, 0);
}

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export type CategoryChoice = { readonly id?: number; readonly name?: string };

/** The products page is re-created exactly when this changes; "no category" is a value too. */
export function productsPageKey(choice: CategoryChoice): string {
  return choice.id === undefined ? 'all' : `category-${choice.id}`;
}
