import AsyncStorage from '@react-native-async-storage/async-storage';

import { BoatStoreApp, startUp } from '../main';
import { act, renderWithProviders, screen } from '../test-utils';
import { ApiConfig } from '../utils/apiConfig';

jest.mock('../api/storeApi', () => {
  // Never answers: the first frame must not wait for the settings probe.
  const pending = () => new Promise(() => {});
  return { storeApi: { fetchPricesVisible: jest.fn(pending) } };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  ApiConfig.setLocale('ar');
});

describe('startUp', () => {
  it.each<[string | null, string]>([
    [null, 'ar'],
    ['fr', 'fr'],
  ])('with %p stored settles on %p before the settings answer', async (stored, code) => {
    if (stored) await AsyncStorage.setItem('app_locale', stored);
    const { locale } = await startUp();
    expect(locale.locale).toBe(code);
    expect(ApiConfig.currentLocale).toBe(code);
    const { storeApi } = jest.requireMock('../api/storeApi');
    expect(storeApi.fetchPricesVisible).toHaveBeenCalled();
  });
});

describe('BoatStoreApp', () => {
  it('follows a language change and announces it to the backend', async () => {
    const { providers } = renderWithProviders(<BoatStoreApp />);
    expect(screen.getByText('مستلزمات البواخر')).toBeTruthy();
    await act(() => providers.locale.setLocale('en'));
    expect(screen.getByText('Marine Supplies')).toBeTruthy();
    expect(ApiConfig.currentLocale).toBe('en');
  });
});
