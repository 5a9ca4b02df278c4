import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';

import { LocaleProvider, LocaleScope } from '../state/localeProvider';
import { PricingProvider, PricingScope } from '../state/pricingProvider';
import { SnackHost } from '../widgets/SnackHost';

export type Providers = { locale: LocaleProvider; pricing: PricingProvider };

const quietPricing = {
  fetchPricesVisible: async () => ({ kind: 'success', value: null }) as const,
};

export function makeProviders(): Providers {
  return { locale: new LocaleProvider(), pricing: new PricingProvider(quietPricing) };
}

/** Renders under the same shared state and floating-message host the app has at its root. */
export function renderWithProviders(
  ui: ReactElement,
  { providers = makeProviders(), ...options }: RenderOptions & { providers?: Providers } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleScope provider={providers.locale}>
      <PricingScope provider={providers.pricing}>
        <SnackHost>{children}</SnackHost>
      </PricingScope>
    </LocaleScope>
  );
  return { providers, ...render(ui, { wrapper, ...options }) };
}

export * from '@testing-library/react-native';
