import AsyncStorage from '@react-native-async-storage/async-storage';

import { BoatStoreApp, startUp } from '../main';
import { CartItem } from '../models';
import { encodeKeptCart, readKeptCart } from '../storage/keptCart';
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
      // Kept lines are checked against the catalogue at start.
      verifyVipCode: jest.fn(pending),
    },
  };
});

const mockHidden = new Set<() => void>();
jest.mock('../platform/appHidden', () => ({
  whenAppHidden: (listener: () => void) => {
    mockHidden.add(listener);
    return () => mockHidden.delete(listener);
  },
}));

beforeEach(async () => {
  mockHidden.clear();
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

describe('the kept cart at start', () => {
  const rope = CartItem.create({ id: 3, name: 'Rope', price: 900, stock: 4, media: [] }, 2);

  it('goes to the device the moment the app goes to the background', async () => {
    const { cart } = await startUp();
    cart.add(rope);
    for (const listener of mockHidden) listener();
    await new Promise(setImmediate);
    expect((await readKeptCart())?.lines).toEqual([rope]);
  });

  it('comes back with the order it sent and never saw answered', async () => {
    const sentOrder = { key: 'k1', name: 'Karim', phone: '0551234567', notes: '', lines: [rope] };
    await AsyncStorage.setItem('kept_cart', encodeKeptCart({ lines: [rope], sentOrder }));
    const { cart } = await startUp();
    expect(cart.getState()).toMatchObject({ lines: [rope], sentOrder, sending: false });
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
  });
});
