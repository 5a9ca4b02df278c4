import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { ApiConfig, APP_LOCALE_KEY, isLanguageCode } from './apiConfig';
import { Observable } from './observable';
import { createScope } from './scope';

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

const localeScope = createScope<LocaleProvider>('LocaleProvider');
export const LocaleScope = localeScope.Scope;
export const useLocaleProvider = localeScope.useScoped;

/** The current language code; the caller re-renders when it changes. */
export function useLocaleCode(): string {
  const provider = useLocaleProvider();
  return useSyncExternalStore(provider.subscribe, provider.getLocale, provider.getLocale);
}
