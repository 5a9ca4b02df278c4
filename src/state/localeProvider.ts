import { useSyncExternalStore } from 'react';

import { readStoredLocale, writeStoredLocale } from '../storage/preferences';
import { ApiConfig } from '../utils/apiConfig';
import { isPlausibleLanguageTag, isSupportedLanguage, languageOf } from '../utils/language';
import { Observable } from '../utils/observable';
import { createScope } from '../utils/scope';

export type LocaleStore = {
  read: () => Promise<string | null>;
  write: (code: string) => Promise<void>;
};

const preferences: LocaleStore = { read: readStoredLocale, write: writeStoredLocale };

/**
 * The language the user chose, restored at start and remembered on the device. It alone
 * writes the stored choice and the language the backend is asked for.
 */
export class LocaleProvider extends Observable {
  private current = 'ar';

  constructor(private readonly store: LocaleStore = preferences) {
    super();
    // First in line, so the backend's language has changed before any screen hears of it.
    this.subscribe(this.announce);
  }

  /** The locale as chosen or stored; a damaged preference may hold anything. */
  get locale(): string {
    return this.current;
  }

  /** The language part of the locale: "fr-CA" is French. */
  getLanguageCode = (): string => languageOf(this.current);

  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.read();
    } catch {
      stored = null;
    }
    if (stored && isPlausibleLanguageTag(stored)) {
      this.current = stored;
      this.notify();
    } else {
      this.announce();
    }
  }

  /** Screens switch before the write; a failed write reaches the caller. */
  async setLocale(locale: string): Promise<void> {
    const code = languageOf(locale);
    if (!isSupportedLanguage(code) || code === this.getLanguageCode()) return;
    this.current = code;
    this.notify();
    await this.store.write(code);
  }

  private announce = (): void => ApiConfig.setLocale(this.current);
}

const localeScope = createScope<LocaleProvider>('LocaleProvider');
export const LocaleScope = localeScope.Scope;
export const useLocaleProvider = localeScope.useScoped;

/** The current language code; the caller re-renders when it changes. */
export function useLocaleCode(): string {
  const provider = useLocaleProvider();
  return useSyncExternalStore(
    provider.subscribe,
    provider.getLanguageCode,
    provider.getLanguageCode,
  );
}
