import { ApiConfig, resolveOrigin } from './apiConfig';

const UA =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 VelmoricStore';

beforeEach(() => {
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
    ['xx', 'xx'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['a'.repeat(35), 'a'.repeat(35)],
    // no language tag: treated as nothing stored
    ['a'.repeat(36), 'ar'],
    ['x'.repeat(20_000), 'ar'],
    ['', 'ar'],
    ['fr;q=1', 'ar'],
    ['en\r\nX-Other: 1', 'ar'],
    ['fr fr', 'ar'],
  ])('with %p stored gives %p', async (stored, expected) => {
    ApiConfig.setLocale('en');
    await ApiConfig.loadLocale(async () => stored);
    expect(ApiConfig.currentLocale).toBe(expected);
  });

  it('falls back to Arabic when the store fails', async () => {
    ApiConfig.setLocale('en');
    const failing = () => Promise.reject(new Error('disk'));
    await expect(ApiConfig.loadLocale(failing)).resolves.toBeUndefined();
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

describe('the order header set', () => {
  it('is the JSON set with the code, and the attempt’s key when there is one', () => {
    expect(ApiConfig.orderHeaders('vip10')).toEqual(ApiConfig.jsonHeadersWithVip('vip10'));
    expect(ApiConfig.orderHeaders(undefined, '')).toEqual(ApiConfig.jsonHeaders);
    expect(ApiConfig.orderHeaders('vip10', 'k1')).toEqual({
      ...ApiConfig.jsonHeadersWithVip('vip10'),
      'Idempotency-Key': 'k1',
    });
  });
});

describe('addresses', () => {
  it('builds the API and storage bases from the origin', () => {
    expect(ApiConfig.apiBaseUrl).toBe('https://shop.example/api');
    expect(ApiConfig.storageBaseUrl).toBe('https://shop.example/storage/');
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['https://store.example/ ', 'https://page.example', 'https://store.example'],
    [undefined, 'https://page.example', 'https://page.example'],
    ['  ', 'https://page.example', 'https://page.example'],
    [undefined, 'null', 'http://localhost:8080'],
    [undefined, undefined, 'http://localhost:8080'],
  ])('setting %p with page origin %p gives %p', (setting, page, origin) => {
    expect(resolveOrigin(setting, page)).toBe(origin);
  });
});
