import {
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { type MainStackParamList, type TabParamList } from './routes';

type Config = NonNullable<LinkingOptions<MainStackParamList>['config']>;

/** The address of each page; the cart slot of the bar is never shown, so it has none. */
export const pathConfig = {
  screens: {
    Tabs: { path: '', screens: { Home: '', Products: 'products', MyOrders: 'orders' } },
    Cart: 'cart',
    ProductDetails: { path: 'product/:id', parse: { id: Number } },
    Invoice: 'invoice',
  },
} satisfies Config;

export type LandingState = PartialState<NavigationState<MainStackParamList>>;

type Landing = Exclude<keyof TabParamList, 'CartSlot'>;

const onTab = (tab: Landing) => ({ name: 'Tabs' as const, state: { routes: [{ name: tab }] } });

/**
 * Where an address the app did not put in the history itself lands (a reload, a typed address,
 * Back or Forward into an earlier run). The backend has no request for one product and the
 * cart lives only for the run, so a pushed page opens only from what this run holds: a product
 * it has not seen shows the products tab, the cart, the invoice and any unknown address show home.
 */
export function landingForPath(path: string, hasProduct: (id: number) => boolean): LandingState {
  const parsed = getStateFromPath<MainStackParamList>(path, pathConfig);
  const route = parsed ? findFocusedRoute(parsed) : undefined;
  switch (route?.name) {
    case 'Products':
    case 'MyOrders':
      return { routes: [onTab(route.name)] };
    case 'ProductDetails': {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) break;
      if (!hasProduct(id)) return { routes: [onTab('Products')] };
      return {
        index: 1,
        routes: [onTab('Products'), { name: 'ProductDetails', params: { id } }],
      };
    }
  }
  return { routes: [onTab('Home')] };
}

/** Browser history for the web; phones keep their own Back and take no links. */
export function webLinking(
  enabled: boolean,
  hasProduct: (id: number) => boolean,
): LinkingOptions<MainStackParamList> {
  return {
    enabled,
    prefixes: [],
    config: pathConfig,
    getStateFromPath: (path) => landingForPath(path, hasProduct),
  };
}
