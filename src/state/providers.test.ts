import AsyncStorage from '@react-native-async-storage/async-storage';

import { type StoreApi } from '../api/storeApi';
import { ApiConfig } from '../utils/apiConfig';
import { LocaleProvider } from './localeProvider';
import { PricingProvider } from './pricingProvider';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  ApiConfig.setLocale('ar');
});

describe('LocaleProvider.load', () => {
  it.each<[string | null, string, number]>([
    [null, 'ar', 0],
    ['', 'ar', 0],
    ['fr', 'fr', 1],
    ['en', 'en', 1],
    ['x'.repeat(20_000), 'ar', 0],
    ['fr,en', 'ar', 0],
  ])('with %p stored holds %p and notifies %p times', async (stored, code, notifications) => {
    if (stored !== null) await AsyncStorage.setItem('app_locale', stored);
    ApiConfig.setLocale('en');
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    await provider.load();
    expect(provider.locale).toBe(code);
    expect(ApiConfig.currentLocale).toBe(code);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('keeps Arabic when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const provider = new LocaleProvider();
    await expect(provider.load()).resolves.toBeUndefined();
    expect(provider.locale).toBe('ar');
  });
});

describe('LocaleProvider.setLocale', () => {
  it('switches and notifies before the choice is written', async () => {
    const provider = new LocaleProvider();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const seen: string[] = [];
    provider.subscribe(() => {
      seen.push(
        `${provider.locale}/${ApiConfig.currentLocale}/writes:${setItem.mock.calls.length}`,
      );
    });
    await provider.setLocale('en');
    expect(seen).toEqual(['en/en/writes:0']);
    expect(await AsyncStorage.getItem('app_locale')).toBe('en');
  });

  it('takes the language part of a locale and stores the bare code', async () => {
    const provider = new LocaleProvider();
    await provider.setLocale('fr-CA');
    expect([provider.locale, ApiConfig.currentLocale]).toEqual(['fr', 'fr']);
    expect(await AsyncStorage.getItem('app_locale')).toBe('fr');
  });

  it.each(['ar', 'ar-DZ', 'de', 'FR', ''])('with %p changes and writes nothing', async (code) => {
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await provider.setLocale(code);
    expect(provider.locale).toBe('ar');
    expect(listener).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps the new language when the write fails, and reports the failure', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const provider = new LocaleProvider();
    await expect(provider.setLocale('fr')).rejects.toThrow('disk full');
    expect(provider.locale).toBe('fr');
  });

  it('stops notifying a listener that unsubscribed', async () => {
    const provider = new LocaleProvider();
    const listener = jest.fn();
    const unsubscribe = provider.subscribe(listener);
    unsubscribe();
    await provider.setLocale('fr');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('PricingProvider.refresh', () => {
  type Answer = Awaited<ReturnType<StoreApi['fetchPricesVisible']>>;
  it.each<[string, Answer, number]>([
    ['true', { kind: 'success', value: true }, 1],
    ['false', { kind: 'success', value: false }, 1],
    ['no boolean', { kind: 'success', value: null }, 0],
    ['an error status', { kind: 'errorStatus', status: 500 }, 0],
    ['a transport failure', { kind: 'transportFailure', error: new Error('offline') }, 0],
  ])('with %s notifies %p times', async (_label, answer, notifications) => {
    const provider = new PricingProvider({
      fetchPricesVisible: async () => answer,
    });
    const listener = jest.fn();
    provider.subscribe(listener);
    await expect(provider.refresh()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(notifications);
  });
});
