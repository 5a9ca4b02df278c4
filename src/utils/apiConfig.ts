import { isPlausibleLanguageTag, type LanguageCode, supportedLanguageCodes } from './language';

/** The backend is told exactly one of the three codes: no region, no other case. */
function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 VelmoricStore';

/** Native builds without the setting talk to a backend on the developer's machine. */
const FALLBACK_ORIGIN = 'http://localhost:8080';

/** Only a browser has a page origin; React Native's `window` has no location. */
function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

export function resolveOrigin(setting: string | undefined, page = pageOrigin()): string {
  const configured = setting?.trim().replace(/\/+$/, '');
  if (configured) return configured;
  // A page opened from a file has the origin "null".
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

  /**
   * Takes the stored code as it is: only the language chooser writes it. Something that is
   * no language tag counts as nothing stored, since it would go out in every request. The
   * reader comes from the preferences, which sit above this module.
   */
  async loadLocale(readStored: () => Promise<string | null>): Promise<void> {
    try {
      const stored = await readStored();
      currentLocale = stored !== null && isPlausibleLanguageTag(stored) ? stored : 'ar';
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

  /**
   * The order's set: `jsonHeadersWithVip` and the attempt's key, which lets a backend that
   * knows it place an order sent twice only once. One that does not ignores it.
   */
  orderHeaders(code?: string, idempotencyKey?: string): HeaderMap {
    const headers = ApiConfig.jsonHeadersWithVip(code);
    return idempotencyKey ? { ...headers, 'Idempotency-Key': idempotencyKey } : headers;
  },

  /** Tests and the conformance check point the client at another backend. */
  setOriginForTesting(value: string): void {
    origin = value.replace(/\/+$/, '');
  },
};
