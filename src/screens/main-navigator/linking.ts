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

/** The app's own scheme, for links that open the app on a phone. */
export const APP_SCHEME = 'boatstore';

/** The address of a product's page, as it is shared: it opens the page on the web and in the app. */
export function productAddress(origin: string, id: number): string {
  return `${origin}/product/${id}`;
}

/**
 * Where an address the app did not put in the history itself lands (a shared link, a reload,
 * a typed address, Back or Forward into an earlier run). A product page opens over the
 * products tab, which Back leads to; the page finds its product itself. The cart and the
 * invoice belong to the run that showed them, so they and any unknown address show home.
 */
export function landingForPath(path: string, { productPage = true } = {}): LandingState {
  const parsed = getStateFromPath<MainStackParamList>(path, pathConfig);
  const route = parsed ? findFocusedRoute(parsed) : undefined;
  switch (route?.name) {
    case 'Products':
    case 'MyOrders':
      return { routes: [onTab(route.name)] };
    case 'ProductDetails': {
      const id = (route.params as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) break;
      if (!productPage) return { routes: [onTab('Products')] };
      return {
        index: 1,
        routes: [onTab('Products'), { name: 'ProductDetails', params: { id } }],
      };
    }
  }
  return { routes: [onTab('Home')] };
}

/** The product a product page's address names. */
export function productIdOfPath(path: string): number | undefined {
  const landing = landingForPath(path);
  const params = landing.routes[1]?.params as { id?: number } | undefined;
  return params?.id;
}

/**
 * Browser history on the web; on a phone, links in the app's scheme or on the store's origin
 * (a product shared from the web) open the same pages. The browser lands on the products tab
 * only, and the navigator opens a product page over it once it stands: the page is then an
 * entry of its own in the history, which Back leaves for the products tab rather than the site.
 * A product page of an earlier load reached by Back or Forward stays on the products tab.
 */
export function appLinking(storeOrigin: string, web: boolean): LinkingOptions<MainStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, storeOrigin],
    config: pathConfig,
    getStateFromPath: (path) => landingForPath(path, { productPage: !web }),
  };
}
