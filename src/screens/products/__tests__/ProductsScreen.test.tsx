/*
 * Runs the whole products screen inside a real stack navigator, cart and snack host, with
 * `storeApi.fetchProducts` replaced by canned pages. Each test calls `serve` before
 * `renderScreen`, because the first request goes out as the screen loads; `renderScreen` returns
 * once the skeleton has gone. The tests then press, type or scroll, and compare what is on screen
 * with the recorded calls. Time is faked throughout, so the search delay passes only as a test
 * advances it. Texts are expected in Arabic until a test changes the language.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { errorStatus, type Outcome, success } from '../../../api/outcome';
import { type ProductPage, storeApi } from '../../../api/storeApi';
import { type Product } from '../../../models';
import { Cart, CartScope } from '../../../state/cart';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../../test-utils';
import { ApiConfig } from '../../../utils/apiConfig';
import { SnackHost } from '../../../widgets/SnackHost';
import { ProductsScreen } from '../ProductsScreen';

/**
 * `fields` is spread last, so even an explicit `price: undefined` replaces the default price.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Rope ${id}`,
  price: 100 * id,
  stock: 10,
  media: [],
  ...fields,
});

type Call = { search: string; page: number; sortByName: boolean; categoryId?: number };

/**
 * Answers `fetchProducts` from `pages` (page n is `pages[n - 1]`), keeping only names that
 * contain the search text. Every call is recorded.
 */
function serve(pages: Product[][]) {
  const calls: Call[] = [];
  // Kept apart from the spy below so that a test can change the answer while the calls are still
  // recorded.
  const answer = jest.fn(async (search: string, page: number): Promise<Outcome<ProductPage>> => {
    // A page past the end is empty, the match is case-sensitive, and an empty search keeps every
    // product.
    const products = (pages[page - 1] ?? []).filter((p) => p.name.includes(search));
    return success({ products, hasMore: page < pages.length });
  });
  jest
    .spyOn(storeApi, 'fetchProducts')
    .mockImplementation(async (search, page, sortByName, categoryId) => {
      // Recorded before the answer is made, so a request that is told to fail is counted as well.
      calls.push({ search, page, sortByName, categoryId });
      return answer(search, page);
    });
  return { calls, answer };
}

const Stack = createNativeStackNavigator();

/**
 * `useNavigation` works only below the navigator, so this wrapper, itself a screen of the stack,
 * turns the open-product callback into a navigation.
 */
function Tab({ category }: { category?: { id: number; name: string } }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <ProductsScreen
      imageBaseUrl="https://shop.test/storage/"
      onOpenCart={() => {}}
      onOpenProduct={(product) => navigation.navigate('ProductDetails', { product })}
      categoryId={category?.id}
      categoryName={category?.name}
    />
  );
}

/**
 * Shows the name from the route's params, which proves that the pressed product itself was passed
 * on.
 */
function ProductPageStub({ route }: { route: { params?: { product?: Product } } }) {
  return <Text>{`details of ${route.params?.product?.name}`}</Text>;
}

async function renderScreen(
  options: { cart?: Cart; category?: { id: number; name: string } } = {},
) {
  const cart = options.cart ?? new Cart();
  const rendered = renderWithProviders(
    <CartScope provider={cart}>
      <SnackHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs">{() => <Tab category={options.category} />}</Stack.Screen>
            <Stack.Screen name="ProductDetails" component={ProductPageStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SnackHost>
    </CartScope>,
  );
  // The skeleton stands for `list.loading`, so from here the first request has been answered and
  // `calls` normally holds one entry.
  await waitFor(() => expect(screen.queryByTestId('products-skeleton')).toBeNull());
  return { cart, ...rendered };
}

const subtitle = () => screen.getByTestId('products-subtitle');
const card = (id: number) => screen.getByTestId(`product-card-${id}`);

/**
 * Sizes are made up, as no real layout happens here: with 2000 of content and 800 of viewport,
 * offset 900 leaves 300 below the screen, 1000 leaves 200 and 1200 is the very end. The content
 * height must pass the screen's `holdsItsRows` check, or the event is dropped.
 */
function scrollGrid(offset: number) {
  fireEvent.scroll(screen.getByTestId('products-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

// The chips' colour change, the list's batched cell updates and the toast all run on timers.
// On fake timers they only move inside act(): waitFor and find* advance them there.
beforeEach(() => jest.useFakeTimers());

// The spy sits on the shared `storeApi` and the language in the shared `ApiConfig`, so both are
// put back, or one test's pages or English texts would leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  ApiConfig.setLocale('ar');
});

describe('the cards', () => {
  // 6 and 5 sit on either side of the line between plenty and low; only 0 stops the product from
  // being ordered.
  it.each<[string, number, string, boolean]>([
    ['plenty', 6, 'متوفر', true],
    ['low', 5, 'محدود', true],
    ['out', 0, 'نفذ', false],
  ])('stock %s (%i) shows %s', async (_, stock, label, orderable) => {
    serve([[product(1, { stock, image: 'products/rope.webp' })]]);
    await renderScreen();

    expect(screen.getByTestId('stock-pill')).toHaveTextContent(label);
    // `getByText` throws when the label is missing, so this one line checks presence for an
    // orderable product and absence for the other.
    expect(screen.queryByText('جملة')).toBe(orderable ? screen.getByText('جملة') : null);
    expect(screen.queryByTestId('greyscale')).toBe(
      orderable ? null : screen.getByTestId('greyscale'),
    );
    if (orderable) expect(screen.getByTestId('add-to-cart-1')).toBeEnabled();
    else expect(screen.getByTestId('add-to-cart-1')).toBeDisabled();
  });

  it('shows the price on request when there is none, and the picture under the storage address', async () => {
    serve([[product(1, { price: undefined, image: 'products/rope.webp' }), product(2)]]);
    await renderScreen();
    expect(screen.getByText('السعر عند الطلب')).toBeTruthy();
    expect(screen.getAllByTestId('app-image')[0]?.props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.test/storage/products/rope.webp' }),
    ]);
  });

  it('the add button sits beside the card’s press area, not inside it, and says the product', async () => {
    serve([[product(1, { name: 'Folding anchor', image: 'products/anchor.webp' })]]);
    await renderScreen();
    expect(within(card(1)).queryByTestId('add-to-cart-1')).toBeNull();
    // The card itself is the only button in its subtree.
    expect(within(card(1)).queryAllByRole('button').length).toBe(1);
    expect(screen.getByRole('button', { name: 'إضافة Folding anchor إلى السلة' })).toBe(
      screen.getByTestId('add-to-cart-1'),
    );
    // The card's text says the name; the picture would say it a second time.
    expect(screen.getByTestId('app-image').props.accessibilityLabel).toBe('');
  });

  it('a tap on a card opens that product’s page', async () => {
    serve([[product(1), product(2)]]);
    await renderScreen();
    // The press passes through `onOpenProduct` in `Tab` to the stack, and `findByText` waits for
    // the new page to mount.
    fireEvent.press(card(2));
    expect(await screen.findByText('details of Rope 2')).toBeTruthy();
  });
});

describe('adding from the grid', () => {
  it('merges into one line: the header counts lines, the cart bar units, and a toast says so', async () => {
    serve([[product(1), product(2)]]);
    const { cart } = await renderScreen();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();

    // Both presses hit the same product, so the cart ends with one line of quantity 2: the header
    // badge shows 1 and the cart bar 2.
    fireEvent.press(screen.getByTestId('add-to-cart-1'));
    fireEvent.press(screen.getByTestId('add-to-cart-1'));

    expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([[1, 2]]);
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1', { exact: true });
    expect(screen.getByTestId('cart-bar-units')).toHaveTextContent('2', { exact: true });
    expect(screen.getByText('تمت إضافة Rope 1')).toBeTruthy();
  });
});

describe('filters and the count', () => {
  it('the subtitle counts the visible products and a chip never asks the backend', async () => {
    // The first three of the 20 products are out of stock, which leaves 17 for the available chip.
    const page = Array.from({ length: 20 }, (_, i) => product(i + 1, { stock: i < 3 ? 0 : 8 }));
    const { calls } = serve([page]);
    await renderScreen();
    expect(subtitle()).toHaveTextContent('بيع بالجملة • 20 منتج');

    fireEvent.press(screen.getByTestId('filter-available'));
    expect(subtitle()).toHaveTextContent('بيع بالجملة • 17 منتج');
    // The one call is the first load: the chip only narrows the products already held.
    expect(calls).toHaveLength(1);
  });
});

describe('search', () => {
  it('typing quickly sends one request, 500 ms after the last letter, with the text untrimmed', async () => {
    // The name ends in a space because `serve` matches the search text as it stands, and `net`
    // without it would not contain the untrimmed text.
    const { calls } = serve([[product(1, { name: 'net ' })]]);
    await renderScreen();
    const field = screen.getByTestId('products-search');
    for (const text of ['n', 'ne', 'net ']) {
      fireEvent.changeText(field, text);
      // Each 200 ms gap is shorter than the 500 ms delay, so every letter starts the wait afresh.
      act(() => jest.advanceTimersByTime(200));
    }
    // The loop already let 200 ms pass after the last letter; 299 more make 499, one short of the
    // request.
    act(() => jest.advanceTimersByTime(299));
    expect(calls).toHaveLength(1);
    // The async form of `act` also lets the promise of the request started by this last
    // millisecond settle.
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls.slice(1)).toEqual([expect.objectContaining({ search: 'net ', page: 1 })]);
  });

  it('clearing resets the filter and reloads without a search, keeping sort and category', async () => {
    const { calls } = serve([[product(1, { name: 'Rope net' })]]);
    await renderScreen({ category: { id: 4, name: 'Nets' } });
    // Moves sort and filter off their starting values first, so that the checks below can tell the
    // sort, which is kept, from the filter, which is reset.
    fireEvent.press(screen.getByTestId('sort-toggle'));
    fireEvent.press(screen.getByTestId('filter-low'));
    fireEvent.changeText(screen.getByTestId('products-search'), 'net');
    fireEvent.press(screen.getByTestId('clear-search'));
    // The search that was still waiting must not come back.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(calls.at(-1)).toEqual({ search: '', page: 1, sortByName: false, categoryId: 4 });
    expect(calls.filter((call) => call.search === 'net')).toEqual([]);
    expect(screen.getByTestId('products-search').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'الكل' })).toBeChecked();
    expect(screen.queryByTestId('clear-search')).toBeNull();
  });

  // The reset button belongs to a narrowed list only: a search is set in the first case, while the
  // second has neither a search nor a filter to drop.
  it.each<[string, Product[][], string, string, boolean]>([
    ['a search without results', [[product(1)]], 'zzz', 'لا توجد نتائج مطابقة', true],
    ['an empty catalogue', [[]], '', 'لا توجد منتجات متاحة', false],
  ])('%s says so', async (_, pages, search, title, offersReset) => {
    serve(pages);
    await renderScreen();
    // Without a search text the first load has already brought the empty list, so there is nothing
    // to type or wait for.
    if (search !== '') {
      fireEvent.changeText(screen.getByTestId('products-search'), search);
      await act(async () => jest.advanceTimersByTime(500));
    }
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('عرض كل المنتجات') !== null).toBe(offersReset);
  });

  it('“show all” after a search without results brings the catalogue back', async () => {
    serve([[product(1)]]);
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('products-search'), 'zzz');
    await act(async () => jest.advanceTimersByTime(500));
    // The reset empties the search field's text, so the reload matches Rope 1 again.
    fireEvent.press(await screen.findByText('عرض كل المنتجات'));
    expect(await screen.findByTestId('product-card-1')).toBeTruthy();
  });
});

describe('paging', () => {
  it('asks for page 2 once near the end, however many scroll events arrive while it loads', async () => {
    const { calls } = serve([
      [product(1), product(2)],
      [product(3), product(4)],
    ]);
    await renderScreen();
    // Page 1 of 2 reports `hasMore`, which puts the spinner in the list's footer.
    expect(screen.getByTestId('products-more')).toBeTruthy();

    // 300 left below the screen is still too far from the end to ask for more.
    scrollGrid(900);
    expect(calls).toHaveLength(1);
    // Three events in a row, with no wait between them, all arrive while page 2 is pending; only
    // the first may lead to a request.
    scrollGrid(1000);
    scrollGrid(1100);
    scrollGrid(1200);

    expect(await screen.findByTestId('product-card-4')).toBeTruthy();
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('products-more')).toBeNull();
    // Page 2 was the last one, so even the very end of the grid asks for nothing.
    scrollGrid(1200);
    expect(calls).toHaveLength(2);
  });

  it('a failed further page shows the error view, and retry starts again from page 1', async () => {
    const { calls, answer } = serve([[product(1)], [product(2)]]);
    await renderScreen();
    // Set only after the first load, which would otherwise use up this single failure; the retry
    // gets the normal answer again.
    answer.mockResolvedValueOnce(errorStatus(500));
    scrollGrid(1200);

    expect(await screen.findByText('تعذّر تحميل المنتجات')).toBeTruthy();
    // In the error state the screen passes a null count, so the subtitle carries no number.
    expect(subtitle()).toHaveTextContent('بيع بالجملة', { exact: true });
    fireEvent.press(screen.getByText('إعادة المحاولة'));

    expect(await screen.findByTestId('product-card-1')).toBeTruthy();
    // The retry does not repeat page 2: the list starts over, so its pages cannot have a gap.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
  });
});

describe('category and language', () => {
  it('the back control drops the category and reloads the whole catalogue', async () => {
    const { calls } = serve([[product(1)]]);
    await renderScreen({ category: { id: 7, name: 'Anchors' } });
    expect(screen.getByRole('heading', { name: 'Anchors' })).toBeTruthy();
    expect(subtitle()).toHaveTextContent('تصنيف • 1 منتج');

    fireEvent.press(screen.getByTestId('clear-category'));
    expect(await screen.findByRole('heading', { name: 'المنتجات' })).toBeTruthy();
    // The heading changes as soon as the category is dropped, but the count is null while the list
    // loads, so it needs a wait of its own.
    await waitFor(() => expect(subtitle()).toHaveTextContent('بيع بالجملة • 1 منتج'));
    expect(calls.map((call) => call.categoryId)).toEqual([7, undefined]);
    expect(screen.queryByTestId('clear-category')).toBeNull();
  });

  it('the search field runs with the language: right to left in Arabic, left to right in English', async () => {
    serve([[product(1)]]);
    const { providers } = await renderScreen();
    // A function, so that the style is read from the tree again after the language has changed.
    const inputStyle = () => StyleSheet.flatten(screen.getByTestId('products-search').props.style);
    expect(inputStyle()).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });

    await act(() => providers.locale.setLocale('en'));
    expect(await screen.findByText('Wholesale • 1 products')).toBeTruthy();
    expect(inputStyle()).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
  });

  it('a language change announces the new language and reloads the list in it', async () => {
    const languages: string[] = [];
    const { answer } = serve([[product(1)]]);
    // Notes the language at the moment of each request: `ApiConfig` has to hold the new one before
    // the reload starts, or the second entry would be `ar` again.
    answer.mockImplementation(async () => {
      languages.push(ApiConfig.currentLocale);
      return success({ products: [product(1)], hasMore: false });
    });
    const { providers } = await renderScreen();

    await act(() => providers.locale.setLocale('en'));
    expect(await screen.findByText('Wholesale • 1 products')).toBeTruthy();
    // The exact list also rules out a second reload for one language change.
    await waitFor(() => expect(languages).toEqual(['ar', 'en']));
  });
});
