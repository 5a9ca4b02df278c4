import { type NavigatorScreenParams } from '@react-navigation/native';

import { type Product } from '../../models';

export type TabParamList = {
  Home: undefined;
  Products: undefined;
  /** Never shown: the cart entry of the bar pushes the cart page instead. */
  CartSlot: undefined;
  MyOrders: undefined;
};

/**
 * Pages pushed over the tabs. The cart comes from the cart store, not from params; the
 * product page gets the product it shows.
 */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Cart: undefined;
  ProductDetails: { product: Product };
};
