import { storeApi } from '../api/storeApi';
import { Observable } from '../utils/observable';
import { createScope } from '../utils/scope';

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

const pricingScope = createScope<PricingProvider>('PricingProvider');
export const PricingScope = pricingScope.Scope;
export const usePricingProvider = pricingScope.useScoped;
