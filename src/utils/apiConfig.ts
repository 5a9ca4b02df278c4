import AsyncStorage from '@react-native-async-storage/async-storage';

export const supportedLanguageCodes = ['ar', 'fr', 'en'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

export const APP_LOCALE_KEY = 'app_locale';

const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 VelmoricStore';

/** Native builds without the setting talk to a backend on the developer's machine. */
const FALLBACK_ORIGIN = 'http://localhost:8080';

export function resolveOrigin(setting: string | undefined): string {
  const configured = setting?.trim().replace(/\/+$/, '');
  if (configured) return configured;
  // Only a browser has a page origin; React Native's `window` has no location.
  const page = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (page && page !== 'null') return page;
  return FALLBACK_ORIGIN;
}

export type HeaderMap = Record<string, string>;

let origin = resolveOrigin(process.env.EXPO_PUBLIC_STORE_ORIGIN);
let currentLocale: string = 'ar';

function withVip(base: HeaderMap, code: string | undefined): HeaderMap {
  const trimmed = code?.trim() ?? '';
  return trimmed === '' ? base : { ...base, 'X-VIP-Code': trimmed.toUpperCase() };
}

/** Where the backend is, which language it is asked for, and the header sets of every request. */
export const ApiConfig = {
  get origin(): string {
    return origin;
  },
  get apiBaseUrl(): string {
    return `${origin}/api`;
  },
  get storageBaseUrl(): string {
    return `${origin}/storage/`;
  },
  get currentLocale(): string {
    return currentLocale;
  },

  setLocale(code: string): void {
    if (isLanguageCode(code)) currentLocale = code;
  },

  /** Takes the stored code as it is: only the language chooser writes it. */
  async loadLocale(): Promise<void> {
    try {
      const stored = await AsyncStorage.getItem(APP_LOCALE_KEY);
      currentLocale = stored ?? 'ar';
    } catch {
      currentLocale = 'ar';
    }
  },

  get headers(): HeaderMap {
    return {
      Accept: 'application/json',
      'Accept-Language': currentLocale,
      'User-Agent': USER_AGENT,
    };
  },

  get jsonHeaders(): HeaderMap {
    return {
      Accept: 'application/json',
      'Accept-Language': currentLocale,
      'Content-Type': 'application/json',
      'User-Agent': USER_AGENT,
    };
  },

  headersWithVip(code: string): HeaderMap {
    return withVip(ApiConfig.headers, code);
  },

  jsonHeadersWithVip(code?: string): HeaderMap {
    return withVip(ApiConfig.jsonHeaders, code);
  },

  /** Tests and the conformance check point the client at another backend. */
  setOriginForTesting(value: string): void {
    origin = value.replace(/\/+$/, '');
  },
};
