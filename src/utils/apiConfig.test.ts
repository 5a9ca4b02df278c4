import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiConfig, resolveOrigin } from './apiConfig';

const UA =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 VelmoricStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  ApiConfig.setLocale('ar');
  ApiConfig.setOriginForTesting('https://shop.example');
});

describe('setLocale', () => {
  it.each(['de', 'FR', 'fr-CA', '', ' en'])('ignores %p', (code) => {
    ApiConfig.setLocale('en');
    ApiConfig.setLocale(code);
    expect(ApiConfig.currentLocale).toBe('en');
  });

  it('accepts each supported code', () => {
    for (const code of ['fr', 'en', 'ar']) {
      ApiConfig.setLocale(code);
      expect(ApiConfig.currentLocale).toBe(code);
    }
  });
});

describe('loadLocale', () => {
  it.each<[string | null, string]>([
    [null, 'ar'],
    ['fr', 'fr'],
    // taken as stored; only the language chooser ever writes it
    ['de', 'de'],
  ])('with %p stored gives %p', async (stored, expected) => {
    ApiConfig.setLocale('en');
    if (stored !== null) await AsyncStorage.setItem('app_locale', stored);
    await ApiConfig.loadLocale();
    expect(ApiConfig.currentLocale).toBe(expected);
  });

  it('falls back to Arabic when the store fails', async () => {
    ApiConfig.setLocale('en');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(ApiConfig.loadLocale()).resolves.toBeUndefined();
    expect(ApiConfig.currentLocale).toBe('ar');
  });
});

describe('header sets', () => {
  it('lists the plain and JSON sets in their order', () => {
    ApiConfig.setLocale('fr');
    expect(Object.entries(ApiConfig.headers)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'fr'],
      ['User-Agent', UA],
    ]);
    expect(Object.entries(ApiConfig.jsonHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'fr'],
      ['Content-Type', 'application/json'],
      ['User-Agent', UA],
    ]);
  });

  it('reads the language at each call', () => {
    const before = ApiConfig.headers;
    ApiConfig.setLocale('fr');
    expect(before['Accept-Language']).toBe('ar');
    expect(ApiConfig.headers['Accept-Language']).toBe('fr');
  });

  it.each<[string | undefined, string | undefined]>([
    ['  gold25 ', 'GOLD25'],
    ['Vip10', 'VIP10'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('VIP code %p gives X-VIP-Code %p', (code, expected) => {
    const json = ApiConfig.jsonHeadersWithVip(code);
    expect(json['X-VIP-Code']).toBe(expected);
    if (expected === undefined) expect(json).toEqual(ApiConfig.jsonHeaders);
    if (code !== undefined) {
      const plain = ApiConfig.headersWithVip(code);
      expect(plain['X-VIP-Code']).toBe(expected);
      expect(Object.keys(plain).slice(0, 3)).toEqual(['Accept', 'Accept-Language', 'User-Agent']);
    }
  });
});

describe('addresses', () => {
  it('builds the API and storage bases from the origin', () => {
    expect(ApiConfig.apiBaseUrl).toBe('https://shop.example/api');
    expect(ApiConfig.storageBaseUrl).toBe('https://shop.example/storage/');
  });

  it('takes the setting without a trailing slash, else a default', () => {
    expect(resolveOrigin('https://store.example/ ')).toBe('https://store.example');
    expect(resolveOrigin(undefined)).toMatch(/^https?:\/\//);
  });
});
