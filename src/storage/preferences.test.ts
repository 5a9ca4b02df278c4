import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearCustomerInfo,
  loadCustomerInfo,
  loadSavedOrders,
  readStoredLocale,
  saveCustomerInfo,
  saveOrderLocally,
} from './preferences';

const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
const storedCodes = () => stored('saved_order_codes');
const storedPhones = () => stored('saved_order_phones');

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('readStoredLocale', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['fr', 'fr'],
    ['xx', 'xx'],
    ['pt-BR', 'pt-BR'],
    // A value that would go out in every Accept-Language header as it is.
    ['x'.repeat(20_000), null],
    ['fr\r\nX-Evil: 1', null],
    ['', null],
  ])('with %p stored reads %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('app_locale', stored);
    expect(await readStoredLocale()).toBe(expected);
  });

  it('lets a failure of the store reach the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readStoredLocale()).rejects.toThrow('locked');
  });
});

describe('customer info', () => {
  it('round-trips the name and phone, and reads absent keys as empty', async () => {
    expect(await loadCustomerInfo()).toEqual({ name: '', phone: '' });
    await saveCustomerInfo('Karim Boat Shop', '0551234567');
    expect(await loadCustomerInfo()).toEqual({ name: 'Karim Boat Shop', phone: '0551234567' });
  });

  it('reads each key by itself', async () => {
    await AsyncStorage.setItem('client_name', 'Karim');
    expect(await loadCustomerInfo()).toEqual({ name: 'Karim', phone: '' });
  });

  it('writes the name before the phone', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await saveCustomerInfo('Karim', '0551234567');
    expect(setItem.mock.calls).toEqual([
      ['client_name', 'Karim'],
      ['client_phone', '0551234567'],
    ]);
  });

  it('skips the phone when the name cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveCustomerInfo('Karim', '0551234567')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('client_phone')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error saving customer info: Error: disk full');
  });

  it('gives empty fields and a log line when the store cannot be read', async () => {
    await saveCustomerInfo('Karim', '0551234567');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await loadCustomerInfo()).toEqual({ name: '', phone: '' });
    expect(log).toHaveBeenCalledWith('Error loading customer info: Error: locked');
  });

  it('clears both keys and lets a failure reach the caller', async () => {
    await saveCustomerInfo('Karim', '0551234567');
    await clearCustomerInfo();
    expect(await AsyncStorage.multiGet(['client_name', 'client_phone'])).toEqual([
      ['client_name', null],
      ['client_phone', null],
    ]);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearCustomerInfo()).rejects.toThrow('locked');
  });
});

describe('saveOrderLocally', () => {
  it('stores the phone and appends new codes, oldest first, each once', async () => {
    await saveOrderLocally('AB12C', '0551234567');
    await saveOrderLocally('XY34Z', '0660000000');
    await saveOrderLocally('AB12C', '0770000000');
    expect(await storedCodes()).toEqual(['AB12C', 'XY34Z']);
    // a repeated code leaves the list and its phone alone but still records the last phone
    expect(await storedPhones()).toEqual({ AB12C: '0551234567', XY34Z: '0660000000' });
    expect(await AsyncStorage.getItem('last_phone')).toBe('0770000000');
  });

  it('writes the last phone, then the code, then its phone', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await saveOrderLocally('AB12C', '0551234567');
    expect(setItem.mock.calls).toEqual([
      ['last_phone', '0551234567'],
      ['saved_order_codes', '["AB12C"]'],
      ['saved_order_phones', '{"AB12C":"0551234567"}'],
    ]);
  });

  it('keeps the 30 most recent codes', async () => {
    for (let i = 1; i <= 31; i += 1) await saveOrderLocally(`C${i}`, '0551234567');
    const codes = (await storedCodes()) as string[];
    expect(codes).toHaveLength(30);
    expect(codes[0]).toBe('C2');
    expect(codes[29]).toBe('C31');
    // the phone of the code that went goes with it
    expect(Object.keys((await storedPhones()) as object)).toEqual(codes);
  });

  it('keeps the phones of the codes still saved, also of those saved before phones were', async () => {
    await AsyncStorage.setItem('saved_order_codes', '["A1","B2"]');
    await AsyncStorage.setItem('saved_order_phones', '{"A1":"0551111111","Z9":"0999999999"}');
    await saveOrderLocally('C3', '0660000000');
    expect(await storedCodes()).toEqual(['A1', 'B2', 'C3']);
    expect(await storedPhones()).toEqual({ A1: '0551111111', C3: '0660000000' });
  });

  it.each(['{broken', '{"codes":["A1"]}', '["A1",2]', '"A1"', 'null'])(
    'leaves an unreadable list %s as it is, and logs',
    async (stored) => {
      await AsyncStorage.setItem('saved_order_codes', stored);
      await expect(saveOrderLocally('AB12C', '0551234567')).resolves.toBeUndefined();
      expect(await AsyncStorage.getItem('saved_order_codes')).toBe(stored);
      expect(await AsyncStorage.getItem('last_phone')).toBe('0551234567');
      expect(await AsyncStorage.getItem('saved_order_phones')).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^Error saving order locally: \S/);
    },
  );

  it.each(['{broken', '["0551111111"]', '{"A1":551111111}', '"A1"', 'null'])(
    'reads an unreadable map of phones %s as empty, keeps the codes, and logs',
    async (phones) => {
      await AsyncStorage.setItem('saved_order_codes', '["A1"]');
      await AsyncStorage.setItem('saved_order_phones', phones);
      await saveOrderLocally('B2', '0660000000');
      expect(await storedCodes()).toEqual(['A1', 'B2']);
      expect(await storedPhones()).toEqual({ B2: '0660000000' });
      expect(log.mock.calls).toEqual([
        [expect.stringMatching(/^Error reading saved order phones: \S/)],
      ]);
    },
  );

  it('keeps the phone already written when a later step fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(saveOrderLocally('AB12C', '0551234567')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('last_phone')).toBe('0551234567');
    expect(await AsyncStorage.getItem('saved_order_codes')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error saving order locally: Error: locked');
  });
});

describe('loadSavedOrders', () => {
  it('reads back what the checkout saved, oldest first, and absent keys as empty', async () => {
    expect(await loadSavedOrders()).toEqual({ codes: [], lastPhone: '', phones: new Map() });
    await saveOrderLocally('AB12C', '0551234567');
    await saveOrderLocally('XY34Z', '0660000000');
    expect(await loadSavedOrders()).toEqual({
      codes: ['AB12C', 'XY34Z'],
      lastPhone: '0660000000',
      phones: new Map([
        ['AB12C', '0551234567'],
        ['XY34Z', '0660000000'],
      ]),
    });
  });

  it('gives the codes without phones for an unreadable map, leaves it as it is, and logs', async () => {
    await AsyncStorage.setItem('saved_order_codes', '["A1"]');
    await AsyncStorage.setItem('saved_order_phones', '{broken');
    expect(await loadSavedOrders()).toEqual({ codes: ['A1'], lastPhone: '', phones: new Map() });
    expect(await AsyncStorage.getItem('saved_order_phones')).toBe('{broken');
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Error reading saved order phones: /)],
    ]);
  });

  it.each(['{broken', '{"codes":["A1"]}', '["A1",2]', '"A1"', 'null'])(
    'gives no codes for an unreadable list %s, leaves it as it is, and logs',
    async (stored) => {
      await AsyncStorage.setItem('saved_order_codes', stored);
      await AsyncStorage.setItem('last_phone', '0551234567');
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
      // The store's mock functions remember the set-up writes above.
      setItem.mockClear();
      removeItem.mockClear();

      expect((await loadSavedOrders()).codes).toEqual([]);
      expect(setItem).not.toHaveBeenCalled();
      expect(removeItem).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('saved_order_codes')).toBe(stored);
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^Error loading saved orders: \S/)]]);
    },
  );

  it('gives nothing when the store cannot be read', async () => {
    await saveOrderLocally('AB12C', '0551234567');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await loadSavedOrders()).toEqual({ codes: [], lastPhone: '', phones: new Map() });
    expect(log).toHaveBeenCalledWith('Error loading saved orders: Error: locked');
  });
});
