import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';

import { ApiConfig, APP_LOCALE_KEY, isLanguageCode } from './apiConfig';
import { Observable } from './observable';

/** The language the user chose, restored at start and remembered on the device. */
export class LocaleProvider extends Observable {
  private code = 'ar';

  /** The language code; a damaged preference may leave a code outside the three. */
  get locale(): string {
    return this.code;
  }

  getLocale = (): string => this.code;

  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(APP_LOCALE_KEY);
    } catch {
      stored = null;
    }
    if (stored) {
      this.code = stored;
      ApiConfig.setLocale(stored);
      this.notify();
    } else {
      ApiConfig.setLocale('ar');
    }
  }

  /** Screens switch before the write; a failed write reaches the caller. */
  async setLocale(code: string): Promise<void> {
    if (!isLanguageCode(code) || code === this.code) return;
    this.code = code;
    ApiConfig.setLocale(code);
    this.notify();
    await AsyncStorage.setItem(APP_LOCALE_KEY, code);
  }
}

const LocaleContext = createContext<LocaleProvider | null>(null);

export function LocaleScope({
  provider,
  children,
}: {
  provider: LocaleProvider;
  children: ReactNode;
}) {
  return createElement(LocaleContext.Provider, { value: provider }, children);
}

export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleContext);
  if (!provider) throw new Error('useLocaleProvider must be used under LocaleScope');
  return provider;
}

/** The current language code; the caller re-renders when it changes. */
export function useLocaleCode(): string {
  const provider = useLocaleProvider();
  return useSyncExternalStore(provider.subscribe, provider.getLocale, provider.getLocale);
}
