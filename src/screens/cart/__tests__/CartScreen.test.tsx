import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem, type Product } from '../../../models';
import { Cart, CartScope } from '../../../state/cart';
import {
  act,
  fireEvent,
  makeProviders,
  renderWithProviders,
  screen,
  waitFor,
  within,
} from '../../../test-utils';
import { ApiConfig } from '../../../utils/apiConfig';
import { SnackHost } from '../../../widgets/SnackHost';
import { type AcceptedOrder, CartScreen } from '../CartScreen';

const product = (id: number, price?: number): Product => ({
  id,
  name: `Reel ${id}`,
  price,
  stock: 3,
  image: `products/${id}.webp`,
  media: [{ url: 'gallery/other.webp', type: 'image' }],
});

function cartWith(...lines: [Product, number, string?][]) {
  const cart = new Cart();
  for (const [p, quantity, code] of lines) cart.add(CartItem.create(p, quantity, code));
  return cart;
}

type Answer = { status: number; body: string } | Error;

/** The backend behind the real client: each request gets the next answer, and is recorded. */
function backend(...answers: Answer[]) {
  const requests: { url: string; init: RequestInit }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    requests.push({ url: String(input), init: init ?? {} });
    const answer = answers.shift();
    if (!answer) throw new Error('no answer left');
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return requests;
}

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
const catalogue = (...products: { id: number; price: number | null }[]) =>
  json(200, {
    data: products.map(({ id, price }) => ({
      id,
      name: `Reel ${id}`,
      price: price === null ? null : price.toFixed(2),
      stock: 3,
      image: `products/${id}.webp`,
    })),
  });

/** The lookup's answer for an order the store holds with these lines, each [id, quantity, price]. */
const storedOrder = (id: number, code: string, lines: [number, number, number | null][]) => {
  const priced = lines.every(([, , price]) => price !== null);
  const total = lines.reduce((sum, [, quantity, price]) => sum + quantity * (price ?? 0), 0);
  return json(200, {
    orders: [
      {
        id,
        order_code: code,
        is_priced: priced,
        total_price: priced ? total.toFixed(2) : null,
        items: lines.map(([productId, quantity, price], at) => ({
          id: at + 1,
          product_id: productId,
          quantity,
          price: price === null ? null : price.toFixed(2),
          product: { id: productId, name: `Reel ${productId}` },
        })),
      },
    ],
  });
};

/** Answers to fetch that the test hands out one at a time, in the order they were asked. */
function heldFetch() {
  const held: ((response: Response) => void)[] = [];
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  const release = (response: Response) => act(async () => held.shift()?.(response));
  return { fetch, release };
}
const response = ({ status, body }: { status: number; body: string }) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

const catalogueResponse = (...products: { id: number; price: number | null }[]) => {
  const { status, body } = catalogue(...products);
  return new Response(body, { status });
};

async function renderCart(cart: Cart, { locale = 'en' } = {}) {
  const providers = makeProviders();
  await providers.locale.setLocale(locale);
  const onClose = jest.fn();
  const onOrderAccepted = jest.fn<void, [AcceptedOrder]>();
  const onOrderAcceptedAfterClose = jest.fn<void, [AcceptedOrder]>();
  const rendered = renderWithProviders(
    <CartScope provider={cart}>
      <SnackHost>
        <CartScreen
          imageBaseUrl="https://shop.test/storage/"
          onClose={onClose}
          onOrderAccepted={onOrderAccepted}
          onOrderAcceptedAfterClose={onOrderAcceptedAfterClose}
        />
      </SnackHost>
    </CartScope>,
    { providers },
  );
  // The stored customer is read once at creation.
  await act(async () => {});
  return { ...rendered, onClose, onOrderAccepted, onOrderAcceptedAfterClose };
}

const line = (id: number) => within(screen.getByTestId(`cart-line-${id}`));

async function fillForm(name = 'Karim', phone = '+213 555-12 34 56') {
  fireEvent.changeText(screen.getByTestId('customer-name'), name);
  fireEvent.changeText(screen.getByTestId('customer-phone'), phone);
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('confirm-order')));
}

/** The floating message shows `text`, whatever icon goes with it. */
const expectSnack = (text: string) =>
  expect(within(screen.getByTestId('cart-snack')).getByText(text)).toBeTruthy();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  ApiConfig.setLocale('ar');
});

describe('the lines', () => {
  it('minus on quantity 1 removes the line, and removing the last shows the empty state', async () => {
    const cart = cartWith([product(1, 100), 1], [product(2, 50), 2]);
    const { onClose } = await renderCart(cart);

    fireEvent.press(line(2).getByTestId('cart-line-minus'));
    expect(line(2).getByTestId('cart-line-quantity')).toHaveTextContent('1');
    fireEvent.press(line(1).getByTestId('cart-line-minus'));
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect(cart.lines.map((l) => l.product.id)).toEqual([2]);

    fireEvent.press(line(2).getByTestId('cart-line-remove'));
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-units-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-browse'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('plus goes past the stock; the header counts units and the section counts lines', async () => {
    const cart = cartWith([product(1, 100), 3], [product(2, 50), 4]);
    await renderCart(cart);
    fireEvent.press(line(1).getByTestId('cart-line-plus'));
    expect(cart.lines[0]?.quantity).toBe(4);
    expect(screen.getByTestId('cart-units-badge')).toHaveTextContent(/^\D*8$/);
    expect(screen.getByTestId('cart-lines-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-lines')).toHaveTextContent('2');
    expect(screen.getByTestId('summary-units')).toHaveTextContent(/^\D*8$/);
  });

  it('shows each line from its main picture', async () => {
    await renderCart(cartWith([product(1, 100), 1]));
    expect(line(1).getByTestId('app-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://shop.test/storage/products/1.webp' }),
    ]);
  });

  it('sums a priced cart: 150 × 2 + 25.5', async () => {
    await renderCart(cartWith([product(1, 150), 2], [product(2, 25.5), 1]));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('\u200E325.50\u200E DA');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('\u200E325.50\u200E DA');
  });

  it('shows no sum at all when a line has no price', async () => {
    await renderCart(cartWith([product(1, 150), 2], [product(2), 1], [product(3, 25.5), 1]));
    expect(line(1).getByTestId('cart-line-total')).toHaveTextContent('\u200E300\u200E DA');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Price on request');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('Price on request');
    expect(screen.getByText('سيتم تحديد السعر لاحقاً من قِبَل المتجر')).toBeTruthy();
    expect(screen.queryByText(/325/)).toBeNull();
  });

  it('a line total past the largest double shows "price on request", never Infinity', async () => {
    await renderCart(cartWith([product(1, 1e308), 2]));
    expect(line(1).getByTestId('cart-line-unit-price')).toHaveTextContent(
      /^\u200E100 000 000 [\d ]+\u200E DA \/ piece$/,
    );
    for (const amount of [
      line(1).getByTestId('cart-line-total'),
      screen.getByTestId('summary-total'),
      screen.getByTestId('checkout-total'),
    ]) {
      expect(amount).toHaveTextContent('Price on request');
    }
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });
});

describe('the stored customer', () => {
  it('fills the form, and only then shows the change-details button, which forgets it', async () => {
    await AsyncStorage.setItem('client_name', 'Karim');
    await AsyncStorage.setItem('client_phone', '0551234567');
    await renderCart(cartWith([product(1, 100), 1]));

    expect(screen.getByTestId('customer-name').props.value).toBe('Karim');
    expect(screen.getByTestId('customer-phone').props.value).toBe('0551234567');
    await act(async () => fireEvent.press(screen.getByTestId('change-details')));
    expect(await AsyncStorage.getItem('client_name')).toBeNull();
    expect(await AsyncStorage.getItem('client_phone')).toBeNull();
    expect(screen.getByTestId('customer-name').props.value).toBe('');
    expect(screen.queryByTestId('change-details')).toBeNull();
  });

  it('does not show the change-details button while the user types', async () => {
    await renderCart(cartWith([product(1, 100), 1]));
    fireEvent.changeText(screen.getByTestId('customer-name'), 'Karim');
    expect(screen.queryByTestId('change-details')).toBeNull();
  });

  it('filters what the name and phone fields take', async () => {
    await renderCart(cartWith([product(1, 100), 1]));
    fireEvent.changeText(screen.getByTestId('customer-name'), 'Shop 42!');
    fireEvent.changeText(screen.getByTestId('customer-phone'), '+213 abc 55');
    expect(screen.getByTestId('customer-name').props.value).toBe('Shop ');
    expect(screen.getByTestId('customer-phone').props.value).toBe('+213  55');
  });
});

describe('confirming', () => {
  it('refuses a bad form with the first broken rule and sends nothing', async () => {
    const requests = backend();
    await renderCart(cartWith([product(1, 100), 1]));
    await fillForm('Karim', '0551');
    await confirm();
    expectSnack('Invalid phone number (at least 9 digits)');
    expect(requests).toHaveLength(0);
  });

  it('hands the invoice the accepted order, confirmed by the store, and empties the cart', async () => {
    const requests = backend(
      catalogue({ id: 1, price: 150 }, { id: 2, price: 25.5 }),
      json(201, { order_id: 12, order_code: 'K7Q2P', is_priced: true }),
      storedOrder(12, 'K7Q2P', [
        [1, 2, 150],
        [2, 1, 25.5],
      ]),
    );
    const cart = cartWith([product(1, 150), 2], [product(2, 25.5), 1]);
    const { onOrderAccepted } = await renderCart(cart);
    await fillForm();
    fireEvent.changeText(screen.getByTestId('customer-notes'), ' door 2 ');
    await confirm();

    expect(requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      '/products?limit=1000',
      '/orders',
      '/orders?phone=213555123456&order_code=K7Q2P',
    ]);
    expect(JSON.parse(String(requests[1]?.init.body))).toEqual({
      client_name: 'Karim',
      client_phone: '213555123456',
      notes: ' door 2 ',
      items: [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: 1 },
      ],
    });
    expect(onOrderAccepted).toHaveBeenCalledWith({
      orderId: 12,
      orderCode: 'K7Q2P',
      customerName: 'Karim',
      customerPhone: '213555123456',
      orderTotal: 325.5,
      items: [
        expect.objectContaining({
          product: expect.objectContaining({ id: 1, price: 150 }),
          quantity: 2,
        }),
        expect.objectContaining({
          product: expect.objectContaining({ id: 2, price: 25.5 }),
          quantity: 1,
        }),
      ],
      storeCheck: 'confirmed',
    });
    expect(cart.lines).toEqual([]);
    expect(await AsyncStorage.getItem('saved_order_codes')).toBe('["K7Q2P"]');
  });

  it.each<[string, Answer, object]>([
    [
      'other prices than were sent',
      storedOrder(12, 'K7Q2P', [[1, 2, 160]]),
      { storeCheck: 'storeFigures', orderTotal: 320, prices: [160] },
    ],
    [
      'no answer',
      new TypeError('Network request failed'),
      { storeCheck: 'unconfirmed', orderTotal: 300, prices: [150] },
    ],
  ])(
    'hands the invoice the store’s figures, or none, when the store holds %s',
    async (_c, stored, expected) => {
      backend(
        catalogue({ id: 1, price: 150 }),
        json(201, { order_id: 12, order_code: 'K7Q2P', is_priced: true }),
        stored,
      );
      const { onOrderAccepted } = await renderCart(cartWith([product(1, 150), 2]));
      await fillForm();
      await confirm();
      const [order] = onOrderAccepted.mock.calls[0]!;
      expect({
        storeCheck: order.storeCheck,
        orderTotal: order.orderTotal,
        prices: order.items.map((l) => l.product.price),
      }).toEqual(expected);
    },
  );

  it('shows a spinner, not an empty cart, while the accepted order is read back', async () => {
    const { release } = heldFetch();
    const { onOrderAccepted } = await renderCart(cartWith([product(1, 150), 1]));
    await fillForm();
    await confirm();
    await release(catalogueResponse({ id: 1, price: 150 }));
    await release(response(json(201, { order_id: 3, order_code: 'A1', is_priced: true })));
    expect(screen.getByTestId('cart-handing-over')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    await release(response(storedOrder(3, 'A1', [[1, 1, 150]])));
    expect(onOrderAccepted).toHaveBeenCalledWith(
      expect.objectContaining({ storeCheck: 'confirmed' }),
    );
  });

  it('saves the customer but no code for an accepted answer without one, and an unpriced total of 0', async () => {
    const requests = backend(
      catalogue({ id: 1, price: 150 }),
      json(201, { order_id: 12, is_priced: 1 }),
    );
    const { onOrderAccepted } = await renderCart(cartWith([product(1, 150), 2]));
    await fillForm();
    await confirm();
    // Without a code the order cannot be looked up: its invoice says the store has not confirmed it.
    expect(requests).toHaveLength(2);
    expect(onOrderAccepted).toHaveBeenCalledWith(
      expect.objectContaining({ orderCode: '', orderTotal: 0, storeCheck: 'unconfirmed' }),
    );
    expect(await AsyncStorage.getItem('client_phone')).toBe('213555123456');
    expect(await AsyncStorage.getItem('last_phone')).toBeNull();
    expect(await AsyncStorage.getItem('saved_order_codes')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['a 200 answer', json(200, { order_id: 12, order_code: 'K7Q2P' }), 'Error sending the order'],
    [
      'a 201 without an order number',
      json(201, { order_code: 'K7Q2P' }),
      'Error sending the order',
    ],
    [
      'a connection error',
      new TypeError('Network request failed'),
      'Connection error: TypeError: Network request failed',
    ],
  ])('keeps the cart and stores nothing after %s', async (_label, answer, message) => {
    backend(catalogue({ id: 1, price: 150 }), answer);
    const cart = cartWith([product(1, 150), 2]);
    const { onOrderAccepted } = await renderCart(cart);
    await fillForm();
    await confirm();
    expectSnack(message);
    expect(onOrderAccepted).not.toHaveBeenCalled();
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
    expect(await AsyncStorage.getItem('client_name')).toBeNull();
    expect(screen.getByTestId('confirm-order')).not.toBeBusy();
  });

  it('ignores taps while the order is on its way', async () => {
    const { fetch, release } = heldFetch();
    const cart = cartWith([product(1, 150), 2]);
    const { onOrderAccepted } = await renderCart(cart);
    await fillForm();
    await confirm();
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-order')).toBeBusy();
    await release(catalogueResponse({ id: 1, price: 150 }));
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(2);
    await release(response(json(201, { order_id: 3, order_code: 'A1' })));
    await release(response(storedOrder(3, 'A1', [[1, 2, 150]])));
    expect(onOrderAccepted).toHaveBeenCalledTimes(1);
  });
  it('still keeps the code, lets the sent lines go and tells of the order when the page closed before the answer', async () => {
    const { release } = heldFetch();
    const cart = cartWith([product(1, 150), 2]);
    const { onOrderAccepted, onOrderAcceptedAfterClose, unmount } = await renderCart(cart);
    await fillForm();
    await confirm();
    await release(catalogueResponse({ id: 1, price: 150 }));
    unmount();
    // Raised elsewhere meanwhile: that unit stays for the next order.
    cart.add(CartItem.create(product(1, 150), 1));
    await release(response(json(201, { order_id: 3, order_code: 'B2', is_priced: true })));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('saved_order_codes')).toBe('["B2"]'),
    );
    expect(await AsyncStorage.getItem('client_name')).toBe('Karim');
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
    expect(cart.getState().sending).toBe(false);
    await release(response(storedOrder(3, 'B2', [[1, 2, 150]])));
    expect(onOrderAccepted).not.toHaveBeenCalled();
    expect(onOrderAcceptedAfterClose).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 3, orderCode: 'B2', storeCheck: 'confirmed' }),
    );
  });
});

describe('the VIP code', () => {
  it('re-prices the lines, keeps the code as typed and sends it upper-cased', async () => {
    const requests = backend(
      catalogue({ id: 1, price: 900 }, { id: 7, price: 5 }),
      catalogue({ id: 1, price: 900 }, { id: 7, price: 5 }),
      json(201, { order_id: 1, order_code: 'Z9', is_priced: true }),
      storedOrder(1, 'Z9', [[1, 2, 900]]),
    );
    const cart = cartWith([product(1, 1000), 2]);
    const { onOrderAccepted } = await renderCart(cart);
    fireEvent.changeText(screen.getByTestId('vip-input'), ' vip10 ');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));

    expectSnack('Code applied.');
    expect(within(screen.getByTestId('vip-applied')).getByText('Current code: vip10')).toBeTruthy();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('\u200E1 800\u200E DA');
    expect(cart.getState().vipCode).toBe('vip10');

    await fillForm();
    await confirm();
    // Priced again under the code right before the order, which carries it too.
    for (const request of requests.slice(1, 3)) {
      expect((request.init.headers as Record<string, string>)['X-VIP-Code']).toBe('VIP10');
    }
    expect(onOrderAccepted).toHaveBeenCalledWith(expect.objectContaining({ orderTotal: 1800 }));
  });

  it('keeps the accepted code and its prices when a second code is refused', async () => {
    backend(catalogue({ id: 1, price: 900 }), catalogue({ id: 1, price: 1000 }));
    const cart = cartWith([product(1, 1000), 1]);
    await renderCart(cart);
    fireEvent.changeText(screen.getByTestId('vip-input'), 'VIP10');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));
    fireEvent.changeText(screen.getByTestId('vip-input'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));

    expect(screen.getByTestId('vip-error')).toHaveTextContent(
      'Could not verify the code. Please try again later.',
    );
    expect(within(screen.getByTestId('vip-applied')).getByText('Current code: VIP10')).toBeTruthy();
    expect(cart.lines[0]?.product.price).toBe(900);
  });

  it('takes the answer’s lines for a first refused code', async () => {
    backend(catalogue({ id: 1, price: 1000 }));
    const cart = cartWith([product(1, 1000), 1]);
    const before = cart.lines[0];
    await renderCart(cart);
    fireEvent.changeText(screen.getByTestId('vip-input'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));
    expect(screen.getByTestId('vip-error')).toHaveTextContent(
      'Could not verify the code. Please try again later.',
    );
    expect(screen.queryByTestId('vip-applied')).toBeNull();
    expect(cart.lines[0]).not.toBe(before);
  });

  it.each<[string, Answer, string]>([
    ['an error status', json(500, {}), 'Could not verify the code. Please try again later.'],
    ['no connection', new TypeError('Network request failed'), 'Could not connect to the server.'],
  ])('leaves the cart alone after %s', async (_label, answer, message) => {
    backend(answer);
    const cart = cartWith([product(1, 1000), 1]);
    const before = cart.lines;
    await renderCart(cart);
    fireEvent.changeText(screen.getByTestId('vip-input'), 'VIP10');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));
    expect(screen.getByTestId('vip-error')).toHaveTextContent(message);
    expectSnack(message);
    expect(cart.lines).toBe(before);
  });

  it('applying with an empty field only clears the error', async () => {
    const requests = backend(json(500, {}));
    await renderCart(cartWith([product(1, 1000), 1]));
    fireEvent.changeText(screen.getByTestId('vip-input'), 'VIP10');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));
    fireEvent.changeText(screen.getByTestId('vip-input'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('vip-apply')));
    expect(screen.queryByTestId('vip-error')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  /** A line at the Vip10 price and one added since at the plain price. */
  const keptCodeCart = () => {
    const cart = cartWith([product(1, 900), 1, 'Vip10'], [product(2, 500), 1]);
    cart.setVipCode('Vip10');
    return cart;
  };

  it('shows the kept code again on a new page and prices lines added since with it', async () => {
    const requests = backend(catalogue({ id: 1, price: 900 }, { id: 2, price: 450 }));
    const cart = keptCodeCart();
    await renderCart(cart);
    await waitFor(() => expect(cart.lines[1]?.product.price).toBe(450));
    expect((requests[0]?.init.headers as Record<string, string>)['X-VIP-Code']).toBe('VIP10');
    expect(within(screen.getByTestId('vip-applied')).getByText('Current code: Vip10')).toBeTruthy();
    // Silent: no message.
    expect(screen.queryByTestId('cart-snack')).toBeNull();
  });

  it('keeps the confirm button busy while the kept code re-prices the lines', async () => {
    const { fetch, release } = heldFetch();
    const cart = keptCodeCart();
    const { onOrderAccepted } = await renderCart(cart);
    await fillForm();
    expect(screen.getByTestId('confirm-order')).toBeBusy();
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(1);
    await release(catalogueResponse({ id: 1, price: 900 }, { id: 2, price: 450 }));
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('\u200E1 350\u200E DA');
    await confirm();
    expect(fetch).toHaveBeenCalledTimes(2);
    await release(catalogueResponse({ id: 1, price: 900 }, { id: 2, price: 450 }));
    await release(response(json(201, { order_id: 4, order_code: 'C3', is_priced: true })));
    await release(
      response(
        storedOrder(4, 'C3', [
          [1, 1, 900],
          [2, 1, 450],
        ]),
      ),
    );
    const [order] = onOrderAccepted.mock.calls[0]!;
    expect(order.items.map((l) => l.product.price)).toEqual([900, 450]);
    expect(order.orderTotal).toBe(1350);
  });

  it.each<[string, Answer, string]>([
    ['refused', json(500, {}), 'Could not verify the code. Please try again later.'],
    ['unreachable', new TypeError('Network request failed'), 'Could not connect to the server.'],
  ])(
    'sends nothing when the kept code cannot price the lines (%s)',
    async (_label, answer, message) => {
      // The page's own check fails, then so does the one before sending.
      const requests = backend(answer, answer);
      const cart = keptCodeCart();
      const before = cart.lines;
      const { onOrderAccepted } = await renderCart(cart);
      await fillForm();
      await confirm();
      expect(requests.map((r) => r.url)).toEqual([
        expect.stringContaining('/products?limit=1000'),
        expect.stringContaining('/products?limit=1000'),
      ]);
      expect(screen.getByTestId('vip-error')).toHaveTextContent(message);
      expect(onOrderAccepted).not.toHaveBeenCalled();
      expect(cart.lines).toBe(before);
      expect(screen.getByTestId('confirm-order')).not.toBeBusy();
    },
  );
});
