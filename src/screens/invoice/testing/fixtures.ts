import { type CartItem } from '../../../models/cart';
import { type Product } from '../../../models/product';

/** A cart line; a price of `undefined` is a product priced on request. */
export function line(
  id: number,
  price: number | undefined,
  quantity: number,
  name = `Product ${id}`,
): CartItem {
  const product: Product = {
    id,
    name,
    stock: 100,
    media: [],
    ...(price === undefined ? {} : { price }),
  };
  return { product, quantity };
}
