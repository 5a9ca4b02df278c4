import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { LocaleProvider, LocaleScope } from '../state/localeProvider';
import { PreferenceKeys } from '../storage/preferences';
import { type AppLocalizations, ar, en, fr, lookupAppLocalizations, useTexts } from './index';

const sets = { ar, en, fr } as const;

type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

function plainTexts(set: AppLocalizations): [string, string][] {
  return Object.entries(set).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

describe('lookupAppLocalizations', () => {
  it.each([
    ['ar', ar],
    ['ar_DZ', ar],
    ['en', en],
    ['en-GB', en],
    ['fr', fr],
    ['fr-CA', fr],
    ['fr_CA', fr],
  ])('%s gives the set of its language part', (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  it.each(['de', 'de_DE', 'arb', 'FR', ''])('refuses %j with the generator message', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
      ),
    );
  });
});

describe('shared texts', () => {
  it.each<[string, PlainKey, string]>([
    ['fr', 'wholesale', 'Vente en gros'],
    ['fr', 'wholesaleShort', 'Gros'],
    ['en', 'wholesale', 'Wholesale'],
    ['en', 'wholesaleShort', 'Wholesale'],
    ['ar', 'wholesaleShort', 'جملة'],
    ['ar', 'currencySuffix', ' دج'],
    ['fr-CA', 'productsCountSuffix', ' produits'],
    ['en', 'totalUnitsLabel', 'Total units'],
    ['ar', 'failedToLoadProducts', 'تعذّر تحميل المنتجات'],
  ])('%s %s', (locale, key, expected) => {
    expect(lookupAppLocalizations(locale)[key]).toBe(expected);
  });

  it('puts the product name first in English and French and last in Arabic', () => {
    expect(en.productAdded('Reel X')).toBe('Reel X added');
    expect(fr.productAdded('Reel X')).toBe('Reel X ajouté');
    expect(ar.productAdded('Reel X')).toBe('تمت إضافة Reel X');
  });
});

describe('composed texts', () => {
  it.each([
    ['en', 'Reel X added × 3', 'Cart (7)', 'Could not open the map: bad uri'],
    ['fr', 'Reel X ajouté × 3', 'Panier (7)', "Impossible d'ouvrir la carte : bad uri"],
    ['ar', 'تمت إضافة Reel X × 3', 'السلة (7)', 'لم نتمكن من فتح الخريطة: bad uri'],
  ])('%s joins its pieces in its own order', (locale, addedTimes, cart, map) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts.productAddedTimes('Reel X', 3)).toBe(addedTimes);
    expect(texts.cartWithCount(7)).toBe(cart);
    expect(texts.couldNotOpenMap('bad uri')).toBe(map);
  });

  it.each(Object.entries(sets))('%s keeps its line breaks', (_, texts) => {
    expect(texts.whatsappNotInstalled.split('\n')).toEqual([
      expect.any(String),
      '',
      expect.any(String),
    ]);
    expect(texts.whatsappNotInstalled.endsWith('+')).toBe(true);
    expect(texts.noMatchingOrder.split('\n')).toHaveLength(2);
    expect(texts.viewOrdersHint.split('\n')).toHaveLength(2);
  });
});

describe('every plain text', () => {
  // Texts that are glued directly to a number, a code or an error text.
  const leadingSpace = new Set(['currencySuffix', 'productsCountSuffix', 'perPieceSuffix']);
  const trailingSpace = new Set([
    'wholesaleCountPrefix',
    'categoryCountPrefix',
    'currentCode',
    'connectionErrorPrefix',
    'lookupPhoneItem',
    'phonePrefix',
    'errorSavingPdf',
  ]);

  it.each(Object.entries(sets))(
    'in %s is non-empty and spaced only where it is glued',
    (_, texts) => {
      for (const [key, text] of plainTexts(texts)) {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        expect({ key, leading: /^\s/.test(text) }).toEqual({ key, leading: leadingSpace.has(key) });
        expect({ key, trailing: /\s$/.test(text) }).toEqual({
          key,
          trailing: trailingSpace.has(key),
        });
        expect({ key, doubled: / {2}/.test(text) }).toEqual({ key, doubled: false });
      }
    },
  );
});

describe('Arabic-only texts', () => {
  it.each<PlainKey>(['priceSetLater', 'changeDetails', 'videoUnavailable'])(
    '%s is the Arabic text in every set',
    (key) => {
      expect(ar[key]).toMatch(/^[\u0600-\u06FF]/);
      expect(en[key]).toBe(ar[key]);
      expect(fr[key]).toBe(ar[key]);
    },
  );
});

describe('useTexts', () => {
  async function renderWithStored(stored: string | null) {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem(PreferenceKeys.appLocale, stored);
    const provider = new LocaleProvider();
    await provider.load();
    const wrapper = (props: { children: ReactNode }) =>
      createElement(LocaleScope, { ...props, provider });
    return { provider, hook: renderHook(() => useTexts(), { wrapper }) };
  }

  it('follows the language as it changes', async () => {
    const { provider, hook } = await renderWithStored('en');
    expect(hook.result.current).toBe(en);
    await act(() => provider.setLocale('fr'));
    expect(hook.result.current).toBe(fr);
  });

  it.each([null, 'de'])('falls back to Arabic when the stored code is %j', async (stored) => {
    const { hook } = await renderWithStored(stored);
    expect(hook.result.current).toBe(ar);
  });
});

describe('counts read by a screen reader', () => {
  it.each([
    [1, 'عرض السلة، قطعة واحدة', 'View Cart, 1 unit'],
    [2, 'عرض السلة، قطعتان', 'View Cart, 2 units'],
    [3, 'عرض السلة، 3 قطع', 'View Cart, 3 units'],
    [10, 'عرض السلة، 10 قطع', 'View Cart, 10 units'],
    [11, 'عرض السلة، 11 قطعة', 'View Cart, 11 units'],
    [103, 'عرض السلة، 103 قطع', 'View Cart, 103 units'],
  ])('the cart bar with %d units', (units, arabic, english) => {
    expect(ar.cartBarLabel(units)).toBe(arabic);
    expect(en.cartBarLabel(units)).toBe(english);
  });
});
