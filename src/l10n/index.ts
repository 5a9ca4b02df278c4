import { useMemo } from 'react';

import { useLocaleCode } from '../state/localeProvider';
import { isSupportedLanguage, languageOf } from '../utils/language';
import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import { type AppLocalizations } from './types';

export { ar } from './ar';
export { en } from './en';
export { fr } from './fr';
export type { AppLocalizations } from './types';

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageOf(languageCode)) {
    case 'ar':
      return ar;
    case 'en':
      return en;
    case 'fr':
      return fr;
  }
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      languageCode +
      '". This is likely an issue with the localizations generation tool. Please file an issue ' +
      'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** Arabic stands in for a code that damaged storage may hold. */
export function textsFor(code: string): AppLocalizations {
  return isSupportedLanguage(code) ? lookupAppLocalizations(code) : ar;
}

/** The text set of the current language; the caller re-renders when the language changes. */
export function useTexts(): AppLocalizations {
  const code = useLocaleCode();
  return useMemo(() => textsFor(code), [code]);
}
