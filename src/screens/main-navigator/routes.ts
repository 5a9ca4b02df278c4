import { type NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Products: undefined;
  /** Never shown: the cart entry of the bar pushes the cart page instead. */
  CartSlot: undefined;
  MyOrders: undefined;
};

/** Pages pushed over the tabs. Their data comes from the navigator, not from params. */
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Cart: undefined;
};

export const tabRoutes: readonly (keyof TabParamList)[] = [
  'Home',
  'Products',
  'CartSlot',
  'MyOrders',
];
