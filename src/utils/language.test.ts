import { isPlausibleLanguageTag, isSupportedLanguage, languageOf } from './language';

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

describe('a plausible language tag', () => {
  it.each<[string, boolean]>([
    ['ar', true],
    ['xx', true],
    ['fr-CA', true],
    ['sr-Latn-RS', true],
    ['x'.repeat(35), true],
    ['x'.repeat(36), false],
    ['', false],
    ['fr_CA', false],
    ['en US', false],
    ['en\n', false],
    ['عربي', false],
  ])('%p: %p', (value, plausible) => {
    expect(isPlausibleLanguageTag(value)).toBe(plausible);
  });
});
