import { createContext, useContext } from 'react';

import { type AppSettings, type Product } from '../../models';
import { type ProductLookup } from '../../state/productLookup';
import { type InvoiceMemory, type InvoiceOrder } from './invoiceMemory';
import { type CategoryChoice } from './mainNavigator.logic';

/** What the navigator hands its pages besides the cart, which they read from the cart store. */
export type MainNavigatorState = {
  category: CategoryChoice;
  openCart: () => void;
  openProduct: (product: Product) => void;
  /** A product opened in this run, for a page that comes back through the history. */
  productById: (id: number) => Product | undefined;
  /** Looks a product up in the catalogue; a product found is known to `productById` after. */
  findProduct: (id: number) => Promise<ProductLookup>;
  goToProducts: () => void;
  goToCategoryProducts: (id: number, name: string) => void;
  /** The accepted order the invoice page shows. */
  invoices: InvoiceMemory;
  /** An order accepted after its cart page closed: a message over any page leads to it. */
  announceOrder: (order: InvoiceOrder) => void;
  /** A short message over any page, held back while the splash covers the navigator. */
  notify: (text: string) => void;
  /** The store's WhatsApp number as the home page last received it; empty when it has none. */
  storeWhatsapp: string;
  takeSettings: (settings: AppSettings) => void;
};

export const MainNavigatorContext = createContext<MainNavigatorState | null>(null);

export function useMainNavigator(): MainNavigatorState {
  const state = useContext(MainNavigatorContext);
  if (!state) throw new Error('useMainNavigator must be used under MainNavigator');
  return state;
}
