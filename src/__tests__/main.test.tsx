import AsyncStorage from '@react-native-async-storage/async-storage';

import { BoatStoreApp, startUp } from '../main';
import { act, renderWithProviders, screen } from '../test-utils';
import { ApiConfig } from '../utils/apiConfig';
import { directionOf } from '../widgets/testing/styles';

jest.mock('../api/storeApi', () => {
  // Never answers: the first frame must not wait for the settings probe.
  const pending = () => new Promise(() => {});
  return {
    storeApi: {
      fetchPricesVisible: jest.fn(pending),
      fetchSettings: jest.fn(pending),
      fetchFeaturedProducts: jest.fn(pending),
      fetchCategories: jest.fn(pending),
      // The navigator is built behind the splash, and its products tab asks for its first page.
      fetchProducts: jest.fn(pending),
    },
  };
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
  it('opens on the splash and follows a language change in texts, direction and requests', async () => {
    const { providers } = renderWithProviders(<BoatStoreApp />);
    expect(screen.getByText('⚓ متجر مستلزمات البواخر')).toBeTruthy();
    expect(directionOf(screen.getByTestId('splash-screen'))).toBe('rtl');

    await act(() => providers.locale.setLocale('en'));
    expect(screen.getByText('⚓ Marine Supplies Store')).toBeTruthy();
    expect(directionOf(screen.getByTestId('splash-screen'))).toBe('ltr');
    expect(ApiConfig.currentLocale).toBe('en');
    // Gone before the next frame of the splash's animations, which would land outside act().
    screen.unmount();
  });
});
