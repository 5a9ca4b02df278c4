/** The interface languages, in the order the chooser offers them. */
export const supportedLanguageCodes = ['ar', 'fr', 'en'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** "fr-CA" and "fr_CA" both count as "fr": a region or script part never changes the texts. */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/** Whether the texts exist for the locale's language. */
export function isSupportedLanguage(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageOf(locale));
}
