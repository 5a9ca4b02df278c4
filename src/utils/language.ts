/** The interface languages, in the order the chooser offers them. */
export const supportedLanguageCodes = ['ar', 'fr', 'en'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** "fr-CA" and "fr_CA" both count as "fr": a region or script part never changes the texts. */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/**
 * Letters, digits and hyphens, as a BCP 47 tag is written, and no longer than one can be.
 * A stored value that is not (a damaged store, a hand edit) would otherwise be sent to the
 * backend as it is, and a long one makes every request too large to be answered.
 */
export function isPlausibleLanguageTag(value: string): boolean {
  return /^[A-Za-z0-9-]{1,35}$/.test(value);
}

/** Whether the texts exist for the locale's language. */
export function isSupportedLanguage(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageOf(locale));
}
