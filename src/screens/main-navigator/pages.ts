import { loaded } from '../../utils/loadable';
import { CartScreen } from '../cart/CartScreen';
import { InvoiceScreen } from '../invoice/InvoiceScreen';
import { MyOrdersScreen } from '../my-orders/MyOrdersScreen';
import { ProductDetailsScreen } from '../product-details/ProductDetailsScreen';
import { type Pages } from './pageTypes';

/** On a phone every page is in the bundle, whose bytecode is mapped rather than downloaded. */
export const pages: Pages = {
  productDetails: loaded(ProductDetailsScreen),
  cart: loaded(CartScreen),
  invoice: loaded(InvoiceScreen),
  myOrders: loaded(MyOrdersScreen),
};

export function preloadPages(): void {}
