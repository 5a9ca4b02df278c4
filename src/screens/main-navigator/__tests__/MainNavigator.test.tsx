import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem, type Product } from '../../../models';
import { Cart } from '../../../state/cart';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import { directionOf } from '../../../widgets/testing/styles';
import { MainNavigator } from '../MainNavigator';
import { fakeScreens } from '../testing/fakeScreens';

jest.mock('../../home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../testing/fakeScreens').FakeHomeScreen,
}));
jest.mock('../../products/ProductsScreen', () => ({
  ProductsScreen: jest.requireActual('../testing/fakeScreens').FakeProductsScreen,
}));
jest.mock('../../my-orders/MyOrdersScreen', () => ({
  MyOrdersScreen: jest.requireActual('../testing/fakeScreens').FakeMyOrdersScreen,
}));
jest.mock('../../cart/CartScreen', () => ({
  CartScreen: jest.requireActual('../testing/fakeScreens').FakeCartScreen,
}));

const product = (id: number): Product => ({ id, name: `Rope ${id}`, stock: 5, media: [] });

function home() {
  if (!fakeScreens.home) throw new Error('home page not built');
  return fakeScreens.home;
}

async function addFromHome(id: number, quantity: number) {
  await act(async () => home().onAddToCart(CartItem.create(product(id), quantity)));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The tab view settles each switch, and its first showing, on a 32 ms timer that a frame
 * callback starts: the second wait begins after that frame, so it ends after that timer even
 * when a loaded machine runs the frame late.
 */
/** Long enough for a tab switch to end: the tab view clears its last switch 32 ms after. */
const settle = () =>
  act(async () => {
    await sleep(50);
    await sleep(50);
    await sleep(50);
  });

async function renderNavigator() {
  const rendered = renderWithProviders(<MainNavigator />);
  // The container reads the address that opened the app before it builds the tabs.
  await screen.findByTestId('bottom-bar', { includeHiddenElements: true });
  await settle();
  return rendered;
}

async function pressTab(key: string) {
  fireEvent.press(tab(key));
  await settle();
}

const badge = () => screen.queryByTestId('cart-badge');
// The tabs stay mounted, hidden from accessibility, under a pushed page.
const tab = (key: string) => screen.getByTestId(`tab-${key}`, { includeHiddenElements: true });

beforeEach(async () => {
  fakeScreens.reset();
  await AsyncStorage.clear();
});

describe('the cart', () => {
  it('merges a product added twice into one line and appends a new one in order', async () => {
    await renderNavigator();
    const first = CartItem.create(product(1), 1);
    await act(async () => home().onAddToCart(first));
    await addFromHome(1, 1);
    await addFromHome(2, 3);

    expect(fakeScreens.carts.size).toBe(1);
    const [cart] = [...fakeScreens.carts];
    expect(cart?.lines.map((line) => [line.product.id, line.quantity])).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(cart?.lines[0]?.product).toBe(first.product);
    expect(badge()).toHaveTextContent('5');
  });

  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('with %i units the badge shows %p', async (units, shown) => {
    await renderNavigator();
    if (units > 0) await addFromHome(7, units);
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown, { exact: true });
  });

  it('opens as a page over the tabs, leaves the tab selected and updates the badge after', async () => {
    await renderNavigator();
    await addFromHome(1, 2);
    await pressTab('cart');
    expect(await screen.findByText('cart page with 1 lines')).toBeTruthy();
    expect(fakeScreens.carts.size).toBe(1);
    expect(tab('home')).toBeSelected();
    expect(tab('cart')).not.toBeSelected();

    fireEvent.press(screen.getByText('one more of each, then back'));
    await waitFor(() => expect(screen.queryByText('cart page with 1 lines')).toBeNull());
    expect(badge()).toHaveTextContent('3');
    expect(tab('home')).toBeSelected();
  });
});

describe('the tabs', () => {
  it('are all built at once and keep their state when switching', async () => {
    await renderNavigator();
    expect(fakeScreens.productsCreated).toBe(1);

    await pressTab('products');
    fireEvent.press(screen.getByText('products of all, tapped 0'));
    fireEvent.press(screen.getByText('products of all, tapped 1'));
    await pressTab('my-orders');
    expect(tab('my-orders')).toBeSelected();
    await pressTab('products');

    expect(screen.getByText('products of all, tapped 2')).toBeTruthy();
    expect(fakeScreens.productsCreated).toBe(1);
  });

  it('re-create the products page only when a different category is handed over', async () => {
    await renderNavigator();
    const steps: [() => void, string, number][] = [
      [() => home().onCategoryTap(1, 'Nets'), 'Nets', 2],
      [() => home().onCategoryTap(1, 'Nets'), 'Nets', 2],
      [() => home().onCategoryTap(2, 'Hooks'), 'Hooks', 3],
      [() => home().onViewAll(), 'all', 4],
      [() => home().onViewAll(), 'all', 4],
    ];
    for (const [handOver, shown, created] of steps) {
      await act(async () => handOver());
      await settle();
      expect(tab('products')).toBeSelected();
      expect(screen.getByText(`products of ${shown}, tapped 0`)).toBeTruthy();
      expect(fakeScreens.productsCreated).toBe(created);
    }
  });

  it('run right to left', async () => {
    await renderNavigator();
    expect(directionOf(screen.getByTestId('bottom-bar'))).toBe('rtl');
  });
});

describe('a cart kept from the last run', () => {
  it('is the cart of the tabs, and its changed prices are told once the splash has gone', async () => {
    const cart = new Cart();
    cart.restore([CartItem.create(product(1), 2)], undefined);
    cart.confirmLines([{ ...product(1), price: 120 }], undefined);
    const rendered = renderWithProviders(<MainNavigator cart={cart} shown={false} />);
    await screen.findByTestId('bottom-bar', { includeHiddenElements: true });
    await settle();
    expect(fakeScreens.carts).toEqual(new Set([cart]));
    expect(badge()).toHaveTextContent('2');
    expect(screen.queryByText('تم تحديث الأسعار')).toBeNull();

    rendered.rerender(<MainNavigator cart={cart} shown />);
    expect(await screen.findByText('تم تحديث الأسعار')).toBeTruthy();
    expect(cart.getState().linesUpdated).toBe(false);
  });
});

describe('the language sheet', () => {
  it('opens from a button whose name holds the language it shows, as a named dialog', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByRole('button', { name: 'اختر اللغة: AR' }));
    expect(screen.getByTestId('language-sheet').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'اختر اللغة',
    });
  });

  it('writes nothing when the current language is chosen, and closes', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await renderNavigator();
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));

    await waitFor(() => expect(screen.queryByText('اختر اللغة')).toBeNull());
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  it('stores French, switches every text and keeps the bar right to left', async () => {
    await renderNavigator();
    expect(screen.getByText('AR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-button'));
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'الفرنسية' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'الفرنسية' }));

    await waitFor(() => expect(screen.queryByText('اختر اللغة')).toBeNull());
    expect(await AsyncStorage.getItem('app_locale')).toBe('fr');
    for (const label of ['Accueil', 'Produits', 'Panier', 'Mes commandes', 'FR']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(directionOf(screen.getByTestId('bottom-bar'))).toBe('rtl');
  });

  it('is laid out right to left whatever the language', async () => {
    const { providers } = await renderNavigator();
    await act(() => providers.locale.setLocale('en'));
    fireEvent.press(screen.getByTestId('language-button'));
    const labels = screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel);
    expect(labels).toEqual(['Arabic', 'French', 'English']);
    expect(directionOf(screen.getByTestId('language-sheet'))).toBe('rtl');
  });
});
