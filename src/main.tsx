import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FirstPage } from './FirstPage';
import { whenAppHidden } from './platform/appHidden';
import { setDocumentLanguage } from './platform/documentLanguage';
import { Cart } from './state/cart';
import { keepCart } from './state/cartKeeping';
import { LocaleProvider, LocaleScope, useLocaleCode } from './state/localeProvider';
import { PricingProvider, PricingScope } from './state/pricingProvider';
import { refreshQuotes } from './state/vipPricing';
import { readKeptCart } from './storage/keptCart';
import { readStoredLocale } from './storage/preferences';
import { palette } from './theme/palette';
import { appTitle } from './theme/theme';
import { ApiConfig } from './utils/apiConfig';
import { Directional, directionFor } from './widgets/Directional';
import { useKeyboardFocusInView } from './widgets/keyboard';
import { SnackHost } from './widgets/SnackHost';

type SharedState = { locale: LocaleProvider; pricing: PricingProvider; cart: Cart };

/**
 * Settles the language and the kept cart before the first frame; neither the settings probe
 * nor the check of the kept lines against the catalogue is awaited.
 */
export async function startUp(): Promise<SharedState> {
  await ApiConfig.loadLocale(readStoredLocale);
  // From here on the locale object alone tells the backend's language.
  const locale = new LocaleProvider();
  await locale.load();
  const pricing = new PricingProvider();
  void pricing.refresh();
  const cart = new Cart();
  const kept = await readKeptCart();
  if (kept) cart.restore(kept.lines, kept.vipCode, kept.sentOrder);
  keepCart(cart, { whenHidden: whenAppHidden });
  void refreshQuotes(cart);
  return { locale, pricing, cart };
}

/** The shell: rebuilt from the language, which sets the direction of every page. */
export function BoatStoreApp({ cart }: { cart?: Cart }) {
  const code = useLocaleCode();
  const direction = directionFor(code);
  useDocumentTitle(appTitle);
  useKeyboardFocusInView();
  useEffect(() => setDocumentLanguage(code, direction), [code, direction]);
  return (
    <SafeAreaProvider style={styles.root}>
      <Directional direction={direction} lang={code} style={styles.root}>
        <SnackHost>
          <FirstPage cart={cart} />
        </SnackHost>
      </Directional>
    </SafeAreaProvider>
  );
}

/** The name a browser tab shows; on a phone it comes from the app's configuration. */
function useDocumentTitle(title: string) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);
}

function Root({ ready }: { ready: Promise<SharedState> }) {
  const [state, setState] = useState<SharedState | null>(null);
  useEffect(() => {
    let mounted = true;
    void ready.then((s) => mounted && setState(s));
    return () => {
      mounted = false;
    };
  }, [ready]);
  if (!state) return null;
  return (
    <LocaleScope provider={state.locale}>
      <PricingScope provider={state.pricing}>
        <BoatStoreApp cart={state.cart} />
      </PricingScope>
    </LocaleScope>
  );
}

export async function main(): Promise<void> {
  const ready = startUp();
  // Registered at once: the native side asks for the root component as soon as the bundle runs.
  registerRootComponent(() => <Root ready={ready} />);
  await ready;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
});
