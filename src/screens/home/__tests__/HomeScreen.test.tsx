/*
 * Renders the home page inside a real cart and message host, with the store API replaced by
 * prepared answers, and checks what the customer sees and what each tap does. `serve` has to run
 * before the page or an early load is created, because both send their requests at once.
 * `renderHome` then draws the page and lets the answers land, so most tests start from a settled
 * screen. The last group covers a load begun before the page, where the number of requests matters
 * as much as the cards. Unless a test switches the language, the page is in Arabic.
 */
import { errorStatus, type Outcome, success } from '../../../api/outcome';
import { storeApi } from '../../../api/storeApi';
import { AppSettings, CartItem, type CategoryModel, type Product } from '../../../models';
import { Cart, CartScope } from '../../../state/cart';
import { act, fireEvent, renderWithProviders, screen, within } from '../../../test-utils';
import { ApiConfig } from '../../../utils/apiConfig';
import { SnackHost } from '../../../widgets/SnackHost';
import { type HomeLoad, HomeScreen, startHomeLoad } from '../HomeScreen';

/**
 * Ten in stock keeps a default product clear of both the out-of-stock cover and the last-pieces
 * tag. Prices follow the id, so product 2 costs 2000.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Reel ${id}`,
  price: 1000 * id,
  stock: 10,
  media: [],
  ...fields,
});

type Answers = {
  settings?: Outcome<AppSettings | null>;
  featured?: Outcome<Product[]>;
  categories?: Outcome<CategoryModel[]>;
};

/**
 * An answer left out becomes an empty success, so a test names only what it cares about. The spies
 * are returned for counting calls or for changing an answer later.
 */
function serve(answers: Answers = {}) {
  return {
    settings: jest
      .spyOn(storeApi, 'fetchSettings')
      .mockResolvedValue(answers.settings ?? success(null)),
    featured: jest
      .spyOn(storeApi, 'fetchFeaturedProducts')
      .mockResolvedValue(answers.featured ?? success([])),
    categories: jest
      .spyOn(storeApi, 'fetchCategories')
      .mockResolvedValue(answers.categories ?? success([])),
  };
}

/**
 * `onAddToCart` really adds to the cart, as the owner of the page would, so tests can look at the
 * resulting lines and not only at the call.
 */
async function renderHome(cart = new Cart(), takeFirstLoad?: () => HomeLoad | undefined) {
  const handlers = {
    onOpenCart: jest.fn(),
    onOpenProduct: jest.fn(),
    onViewAll: jest.fn(),
    onAddToCart: jest.fn((item: CartItem) => cart.add(item)),
    onCategoryTap: jest.fn(),
  };
  // The message host has to wrap the page, since the confirmation of an added product is drawn
  // there.
  const rendered = renderWithProviders(
    <CartScope provider={cart}>
      <SnackHost>
        <HomeScreen
          imageBaseUrl="https://shop.test/storage/"
          takeFirstLoad={takeFirstLoad}
          {...handlers}
        />
      </SnackHost>
    </CartScope>,
  );
  await answered();
  return { cart, handlers, ...rendered };
}

/** Lets the mocked answers land. */
async function answered() {
  // Yields through a promise and not a timeout: the clock is faked in these tests, so a timeout
  // would never fire by itself.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Reads the ids in tree order, so comparing with a list checks the sequence of the cards as well
 * as their number.
 */
const featuredCards = () =>
  screen.queryAllByTestId(/^featured-card-\d+$/).map((card) => card.props.testID as string);

beforeEach(() => jest.useFakeTimers());

// Removes the API spies and returns to the real clock. The language in `ApiConfig` is shared by
// the tests here, so it is put back to Arabic whatever a test left behind.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  ApiConfig.setLocale('ar');
});

describe('the featured strip', () => {
  it('shows exactly the first 8 of 20 products, in the order they came', async () => {
    const { featured } = serve();
    // Only this request goes back to the real function, so the answer below passes through the
    // actual reading of the response; settings and categories stay mocked.
    featured.mockRestore();
    // Ids run down from 20 to 1, so a strip that sorted by id would fail the check.
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: 20 - i, name: `R${i}`, stock: 3 }));
    // The malformed entry replaces id 12 in ninth place, just past the eight shown. The eight
    // cards must appear in spite of it.
    const fetchSpy = jest.fn(async () =>
      Response.json({ data: [...twenty.slice(0, 8), { id: 'not a product' }, ...twenty.slice(9)] }),
    );
    // `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, hence the
    // `finally`.
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy as typeof fetch;
    try {
      await renderHome();
      // The real request passes through more promise steps than a mocked answer, so it gets
      // another round to land.
      await answered();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(featuredCards()).toEqual(
      [20, 19, 18, 17, 16, 15, 14, 13].map((id) => `featured-card-${id}`),
    );
  });

  it('a product out of stock is covered, and its button neither adds nor opens', async () => {
    serve({ featured: success([product(1, { stock: 0 })]) });
    const { cart, handlers } = await renderHome();
    const card = screen.getByTestId('featured-card-1');
    expect(within(card).getByTestId('out-of-stock-cover')).toHaveTextContent('نفد المخزون');

    const button = screen.getByTestId('featured-add-1');
    expect(button).toBeDisabled();
    // `fireEvent` searches up the tree for a handler, so the checks below also show that the press
    // does not fall through to the card and open the product.
    fireEvent.press(button);
    expect(cart.lines).toEqual([]);
    expect(handlers.onAddToCart).not.toHaveBeenCalled();
    expect(handlers.onOpenProduct).not.toHaveBeenCalled();
  });

  // The boundary is between 5 and 6: five pieces still count as the last ones, six do not.
  it.each([
    [1, true],
    [5, true],
    [6, false],
  ])('stock %i shows the last-pieces tag: %s', async (stock, tagged) => {
    serve({ featured: success([product(1, { stock })]) });
    await renderHome();
    expect(screen.queryByTestId('last-pieces') !== null).toBe(tagged);
    // The tag and the cover are separate states: a product with any stock left is never covered.
    expect(screen.queryByTestId('out-of-stock-cover')).toBeNull();
  });

  it('a description of spaces shows no second line; a real one is shown untrimmed', async () => {
    serve({
      featured: success([
        product(1, { description: '   ' }),
        product(2, { description: ' Braided 0.3 mm' }),
      ]),
    });
    await renderHome();
    expect(within(screen.getByTestId('featured-card-1')).queryByTestId('description')).toBeNull();
    // Reads the raw child, because text matchers trim by default and would hide whether the
    // leading space was kept.
    expect(
      within(screen.getByTestId('featured-card-2')).getByTestId('description').props.children,
    ).toBe(' Braided 0.3 mm');
  });

  it('a tap on a card opens it; its add button adds one unit and says so', async () => {
    // A product without a price shows the price-on-request text, yet it can still be added to the
    // cart.
    const reel = product(3, { price: undefined });
    serve({ featured: success([reel]) });
    const { cart, handlers } = await renderHome();
    expect(screen.getByText('السعر عند الطلب')).toBeTruthy();

    fireEvent.press(screen.getByTestId('featured-open-3'));
    expect(handlers.onOpenProduct).toHaveBeenCalledWith(reel);

    fireEvent.press(screen.getByTestId('featured-add-3'));
    expect(cart.lines).toEqual([CartItem.create(reel, 1)]);
    // Still the one call from the tap on the card: pressing the add button must not open the
    // product as well.
    expect(handlers.onOpenProduct).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تمت إضافة Reel 3')).toBeTruthy();
  });

  it('a failure shows the error card, and a refresh brings the cards back', async () => {
    const calls = serve({ featured: errorStatus(500) });
    await renderHome();
    expect(screen.getByTestId('home-featured-error')).toHaveTextContent(/اسحب للأسفل/);
    // The answer is changed after the failure was drawn, so only a new request can bring the card.
    calls.featured.mockResolvedValue(success([product(1)]));

    await act(async () => {
      // Calls the handler of the refresh control directly, in place of the pull gesture, and waits
      // for the reload to finish.
      await screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
    });
    // One refresh repeats the three requests, including the two that had succeeded, so each count
    // goes from 1 to 2.
    expect(featuredCards()).toEqual(['featured-card-1']);
    expect(
      [calls.settings, calls.featured, calls.categories].map((c) => c.mock.calls.length),
    ).toEqual([2, 2, 2]);
  });
});

describe('the cart count', () => {
  it('lines of 3 and 4 units show 7 on the badge and the quick action', async () => {
    serve();
    const cart = new Cart();
    cart.add(CartItem.create(product(1), 3));
    cart.add(CartItem.create(product(2), 4));
    await renderHome(cart);
    // The match covers the whole text, so a badge reading 17 would not pass for 7.
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('7', { exact: true });
    expect(within(screen.getByTestId('quick-cart')).getByText('السلة (7)')).toBeTruthy();
  });

  // Zero is not displayed: the badge disappears and the tile drops the number in brackets.
  it('an empty cart has no badge and a plain cart tile', async () => {
    serve();
    await renderHome();
    expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    expect(within(screen.getByTestId('quick-cart')).getByText('السلة')).toBeTruthy();
  });
});

describe('settings', () => {
  it('the banner and the WhatsApp tile follow the settings once they come', async () => {
    serve({
      settings: success({
        ...AppSettings.defaults(),
        heroTitle: 'Big sale',
        contactWhatsapp: '213555',
      }),
    });
    await renderHome();
    expect(screen.getByTestId('hero-banner')).toHaveTextContent(/Big sale/);
    expect(screen.getByTestId('quick-whatsapp')).toBeTruthy();
    // No picture address: the gradient alone, and no picture asked for.
    expect(within(screen.getByTestId('hero-banner')).queryByTestId('app-image')).toBeNull();
  });

  // A failed settings request is not reported as an error here; the default greeting simply
  // remains on the banner.
  it('without settings the defaults stay and there is no WhatsApp tile', async () => {
    serve({ settings: errorStatus(500) });
    await renderHome();
    expect(screen.getByTestId('hero-banner')).toHaveTextContent(/مرحباً بك/);
    expect(screen.queryByTestId('quick-whatsapp')).toBeNull();
  });

  it('a language change asks for the settings again, and for nothing else', async () => {
    const calls = serve();
    const { providers } = await renderHome();
    await act(async () => {
      await providers.locale.setLocale('fr');
    });
    // Right after the change the count is still 1: the new request has been scheduled but not
    // sent.
    expect(calls.settings).toHaveBeenCalledTimes(1);
    // The request waits for the frame after the change.
    await act(async () => jest.runOnlyPendingTimers());
    // Only the settings are asked for again; the products and categories already loaded are kept.
    expect(calls.settings).toHaveBeenCalledTimes(2);
    expect(calls.featured).toHaveBeenCalledTimes(1);
    expect(calls.categories).toHaveBeenCalledTimes(1);
  });
});

describe('the categories strip', () => {
  it('a tile opens the products for its category; both “view all” pills open them all', async () => {
    serve({ categories: success([{ id: 4, name: 'Nets' }]) });
    const { handlers } = await renderHome();
    fireEvent.press(screen.getByTestId('category-tile-4'));
    expect(handlers.onCategoryTap).toHaveBeenCalledWith(4, 'Nets');

    // The two pills share one handler, so the count has to reach 2.
    fireEvent.press(screen.getByTestId('categories-view-all'));
    fireEvent.press(screen.getByTestId('featured-view-all'));
    expect(handlers.onViewAll).toHaveBeenCalledTimes(2);
  });

  it('a failure at start shows the empty card', async () => {
    serve({ categories: errorStatus(500) });
    await renderHome();
    // Unlike the featured strip, which has an error card, a failure of the categories looks the
    // same as having none.
    expect(screen.getByTestId('home-categories-empty')).toHaveTextContent(/لا توجد تصنيفات/);
  });
});

describe('a first load begun before the page', () => {
  it('is built from the answers already in, and asks for nothing more', async () => {
    const calls = serve({
      featured: success([product(1), product(2)]),
      categories: success([{ id: 4, name: 'Nets' }]),
    });
    // The language must match that of the page, otherwise the load is ignored and the page sends
    // its own requests.
    const load = startHomeLoad('ar', 'https://shop.test/storage/');
    // Settles the three requests before rendering, so the answers are already in when the page is
    // created.
    await act(async () => {
      await Promise.all([load.requests.settings, load.requests.featured, load.requests.categories]);
    });
    const take = jest.fn(() => load);

    // Rendered directly because `renderHome` waits for answers, which would hide a skeleton in the
    // first frame.
    renderWithProviders(
      <CartScope provider={new Cart()}>
        <SnackHost>
          <HomeScreen
            imageBaseUrl="https://shop.test/storage/"
            takeFirstLoad={take}
            onOpenCart={jest.fn()}
            onOpenProduct={jest.fn()}
            onViewAll={jest.fn()}
            onAddToCart={jest.fn()}
            onCategoryTap={jest.fn()}
          />
        </SnackHost>
      </CartScope>,
    );
    // The very first frame already has the cards, with no skeleton in between.
    expect(featuredCards()).toEqual(['featured-card-1', 'featured-card-2']);
    expect(screen.getByTestId('category-tile-4')).toBeTruthy();
    await answered();
    // The load is taken once, even though the page may render again afterwards.
    expect(take).toHaveBeenCalledTimes(1);
    // These single calls come from `startHomeLoad`; the page added none of its own.
    expect(
      [calls.settings, calls.featured, calls.categories].map((c) => c.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('waits for the answers still on their way', async () => {
    // The placeholder only satisfies the type checker. A promise runs its executor at once, so the
    // real resolver is in place before `answer` is called.
    let answer: (outcome: Outcome<Product[]>) => void = () => {};
    const calls = serve();
    // Has to come before `startHomeLoad`, which sends the request and would otherwise get the
    // default empty list.
    calls.featured.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = startHomeLoad('ar', 'https://shop.test/storage/');
    await renderHome(new Cart(), () => load);
    expect(screen.getByTestId('home-featured-loading')).toBeTruthy();

    answer(success([product(5)]));
    await answered();
    expect(featuredCards()).toEqual(['featured-card-5']);
    // The page waited on the request already under way instead of sending a second one.
    expect(calls.featured).toHaveBeenCalledTimes(1);
  });

  it('in another language than the page is ignored: the page asks again', async () => {
    const calls = serve({ featured: success([product(1)]) });
    const load = startHomeLoad('fr', 'https://shop.test/storage/');
    await renderHome(new Cart(), () => load);
    // One call comes from the French load, the other from the Arabic page that refused it.
    expect(calls.featured).toHaveBeenCalledTimes(2);
  });
});
