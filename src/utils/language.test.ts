import { isSupportedLanguage, languageOf } from './language';

describe('the language of a locale', () => {
  it.each<[string, string, boolean]>([
    ['fr-CA', 'fr', true],
    ['en_US', 'en', true],
    ['ar', 'ar', true],
    ['ar-Arab-DZ', 'ar', true],
    ['es', 'es', false],
    ['FR', 'FR', false],
    ['', '', false],
  ])('%j is %j, supported: %s', (locale, language, supported) => {
    expect(languageOf(locale)).toBe(language);
    expect(isSupportedLanguage(locale)).toBe(supported);
  });
});
