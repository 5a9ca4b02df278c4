import { type ComponentType } from 'react';

import { type Loadable } from '../../utils/loadable';
import { type CartScreenProps } from '../cart/CartScreen';
import { type InvoiceScreenProps } from '../invoice/InvoiceScreen';
import { type ProductDetailsScreenProps } from '../product-details/ProductDetailsScreen';

/** The pages pushed over the tabs, and the orders tab's content. */
export type Pages = {
  productDetails: Loadable<ComponentType<ProductDetailsScreenProps>>;
  cart: Loadable<ComponentType<CartScreenProps>>;
  invoice: Loadable<ComponentType<InvoiceScreenProps>>;
  myOrders: Loadable<ComponentType<object>>;
};
