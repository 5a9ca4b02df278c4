import { createContext, createElement, type ReactNode, useContext } from 'react';

import { storeApi } from '../api/storeApi';
import { Observable } from './observable';

type PricesVisibleReader = { fetchPricesVisible: typeof storeApi.fetchPricesVisible };

/** Asks the backend once whether prices are visible; it keeps nothing, it only notifies. */
export class PricingProvider extends Observable {
  constructor(private readonly api: PricesVisibleReader = storeApi) {
    super();
  }

  async refresh(): Promise<void> {
    try {
      const outcome = await this.api.fetchPricesVisible();
      if (outcome.kind === 'success' && outcome.value !== null) this.notify();
    } catch {
      // Nothing about the price settings ever reaches the user.
    }
  }
}

const PricingContext = createContext<PricingProvider | null>(null);

export function PricingScope({
  provider,
  children,
}: {
  provider: PricingProvider;
  children: ReactNode;
}) {
  return createElement(PricingContext.Provider, { value: provider }, children);
}

export function usePricingProvider(): PricingProvider {
  const provider = useContext(PricingContext);
  if (!provider) throw new Error('usePricingProvider must be used under PricingScope');
  return provider;
}
