import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from './l10n';
import { palette } from './theme/palette';
import { ApiConfig } from './utils/apiConfig';
import { LocaleProvider, LocaleScope, useLocaleCode } from './utils/localeProvider';
import { PricingProvider, PricingScope } from './utils/pricingProvider';

type SharedState = { locale: LocaleProvider; pricing: PricingProvider };

/** Settles the language before the first frame; the settings probe is not awaited. */
export async function startUp(): Promise<SharedState> {
  await ApiConfig.loadLocale();
  const locale = new LocaleProvider();
  await locale.load();
  ApiConfig.setLocale(locale.locale);
  const pricing = new PricingProvider();
  void pricing.refresh();
  return { locale, pricing };
}

export function BoatStoreApp() {
  const code = useLocaleCode();
  const texts = useTexts();
  ApiConfig.setLocale(code);
  const rtl = code === 'ar';
  return (
    <View style={styles.root} {...{ dir: rtl ? 'rtl' : 'ltr' }}>
      <Text style={styles.title}>{texts.marineSupplies}</Text>
    </View>
  );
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
        <BoatStoreApp />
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
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
  title: { color: palette.navy, fontSize: 20, fontWeight: '700' },
});
