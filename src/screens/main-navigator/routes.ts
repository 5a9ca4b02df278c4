import { type NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Products: undefined;
  /** Never shown: the cart entry of the bar pushes the cart page instead. */
  CartSlot: undefined;
  MyOrders: undefined;
};

/**
 * Pages pushed over the tabs. The cart comes from the cart store, not from params; the
 * product page gets the id of the product it shows (its address carries nothing more), and
 * takes the product from what the navigator has seen in this run.
 */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Cart: undefined;
  ProductDetails: { id: number };
  /** The order it shows is in the navigator's memory, never in the address. */
  Invoice: undefined;
};
