export const LANGUAGES = ['ar', 'fr', 'en'] as const;
export type Lang = (typeof LANGUAGES)[number];

/** The first tag's primary subtag ("fr-FR,fr;q=0.9" gives "fr"); anything unknown gives Arabic. */
export function languageOf(acceptLanguage: string | undefined): Lang {
  const first = (acceptLanguage ?? '').split(',')[0] ?? '';
  const primary = first.split(';')[0]!.trim().split(/[-_]/)[0]!.toLowerCase();
  return (LANGUAGES as readonly string[]).includes(primary) ? (primary as Lang) : 'ar';
}

/**
 * The form that search and name sorting compare: lower case without accents or Arabic
 * vowel marks, so "peche" finds "Pêche" and "أ" matches "ا".
 */
export function fold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\p{M}\u0640]/gu, '')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .toLowerCase();
}

/** A LIKE pattern that finds `text` anywhere, with the wildcards typed by the user taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Prices are kept in whole centimes so sums and discounts stay exact. */
export function decimalText(cents: number | null): string | null {
  if (cents === null) return null;
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "1500", "1500.5" or "1500.50" in centimes; `null` for anything else. */
export function parseDecimal(text: string): number | null {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function discounted(cents: number, percentOff: number): number {
  return Math.round((cents * (100 - percentOff)) / 100);
}

/** The timestamp form the app reads: ISO 8601 in UTC with microseconds. */
export function timestamp(date: Date): string {
  return date.toISOString().replace(/Z$/, '000Z');
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Control characters, line separators and bidirectional overrides, which a terminal would
 * obey rather than show.
 */
const UNPRINTABLE = /[\p{Cc}\p{Zl}\p{Zp}\u202a-\u202e\u2066-\u2069]/gu;
const SHORT_ESCAPES: Record<string, string> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\0': '\\0',
};

/** `text` as one line that a terminal prints as it is: each such character written escaped. */
export function visible(text: string): string {
  return text.replace(UNPRINTABLE, (c) => {
    const code = c.codePointAt(0)!;
    return (
      SHORT_ESCAPES[c] ??
      (code < 0x100 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16)}`)
    );
  });
}
