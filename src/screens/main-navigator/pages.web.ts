import { loadable } from '../../utils/loadable';
import { type Pages } from './pageTypes';

/**
 * On the web the pages a customer reaches later come in parts of their own, so the first
 * visit loads only what the first screen needs.
 */
export const pages: Pages = {
  productDetails: loadable(() =>
    import('../product-details/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  ),
  cart: loadable(() => import('../cart/CartScreen').then((m) => m.CartScreen)),
  invoice: loadable(() => import('../invoice/InvoiceScreen').then((m) => m.InvoiceScreen)),
  myOrders: loadable(() => import('../my-orders/MyOrdersScreen').then((m) => m.MyOrdersScreen)),
};

/** How long the page may wait for an idle moment before the parts are fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches every part once the shop is shown and the page is idle, so that opening a page
 * never waits for the network. A part that fails is fetched again when its page opens.
 */
export function preloadPages(): void {
  const fetchAll = () => {
    for (const part of Object.values(pages)) void part.load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fetchAll, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(fetchAll, 0);
  }
}
