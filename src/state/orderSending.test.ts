import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorStatus, type Outcome, success, transportFailure } from '../api/outcome';
import { type StoreApi, type SubmittedOrder } from '../api/storeApi';
import { CartItem, DecodeError, type Product } from '../models';
import { Cart } from './cart';
import { sendOrder, type SendResult } from './orderSending';

const product = (id: number): Product => ({
  id,
  name: `Net ${id}`,
  price: 100,
  stock: 5,
  media: [],
});

const order = { name: 'Karim', phone: '0551234567', notes: '' };

/** Lines at prices quoted under `code`, which the cart keeps. */
function cartWith(code: string | undefined, ...lines: [number, number][]) {
  const cart = new Cart();
  for (const [id, quantity] of lines) cart.add(CartItem.create(product(id), quantity, code));
  if (code !== undefined) cart.setVipCode(code);
  return cart;
}

/** Lets the catalogue's answer reach the cart and the order go out. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The catalogue as the carts of these tests show it: every product at 100, in stock. */
const catalogue = [product(1), product(2), product(3)];

/** A backend whose order answer the test releases when it wants, also before the order is sent. */
function pendingApi() {
  let answer: (outcome: Outcome<SubmittedOrder>) => void = () => {};
  const answered = new Promise<Outcome<SubmittedOrder>>((resolve) => (answer = resolve));
  const submitOrder = jest.fn<
    ReturnType<StoreApi['submitOrder']>,
    Parameters<StoreApi['submitOrder']>
  >(() => answered);
  const verifyVipCode = jest.fn<
    ReturnType<StoreApi['verifyVipCode']>,
    Parameters<StoreApi['verifyVipCode']>
  >(() => Promise.resolve(success(catalogue)));
  return {
    api: { submitOrder, verifyVipCode },
    /** Answers the order once the catalogue check before it has let it go. */
    answer: (outcome: Outcome<SubmittedOrder>) => void settle().then(() => answer(outcome)),
  };
}

const accepted = (orderCode: string) => success({ orderId: 7, orderCode, isPriced: true });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it('sends the lines with the kept code, writes the customer then the code, then lets the lines go', async () => {
  const cart = cartWith('Vip10', [1, 2], [2, 1]);
  const { api, answer } = pendingApi();
  const sending = sendOrder(cart, order, api);
  await settle();
  expect(api.submitOrder).toHaveBeenCalledWith(
    'Karim',
    '0551234567',
    '',
    cart.lines,
    'Vip10',
    expect.stringMatching(/^[0-9a-f]{32}$/),
  );
  // Raised while the order is on its way: only the sent quantity leaves.
  cart.setQuantity(0, 3);
  answer(accepted('K7Q2P'));
  const result = await sending;

  expect(result).toMatchObject({ kind: 'accepted', orderId: 7, orderCode: 'K7Q2P' });
  expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual([
    'client_name',
    'client_phone',
    'last_phone',
    'saved_order_codes',
    'saved_order_phones',
  ]);
  expect(await AsyncStorage.getItem('saved_order_codes')).toBe('["K7Q2P"]');
  expect(api.verifyVipCode.mock.calls).toEqual([['Vip10']]);
  // What is left was priced under the code, so the next order carries it too.
  expect(cart.lines.map((l) => [l.product.id, l.quantity])).toEqual([[1, 1]]);
  expect(cart.getState()).toMatchObject({ sending: false, vipCode: 'Vip10' });
});

it('saves the customer but no code for an answer without one', async () => {
  const cart = cartWith(undefined, [1, 1]);
  const { api, answer } = pendingApi();
  const sending = sendOrder(cart, order, api);
  answer(accepted(''));
  await sending;
  expect(await AsyncStorage.getItem('client_phone')).toBe('0551234567');
  expect(await AsyncStorage.getItem('last_phone')).toBeNull();
  expect(await AsyncStorage.getItem('saved_order_codes')).toBeNull();
  expect(cart.lines).toEqual([]);
});

it('holds the one order slot until the answer is in', async () => {
  const cart = cartWith(undefined, [1, 1]);
  const { api, answer } = pendingApi();
  const first = sendOrder(cart, order, api);
  expect(await sendOrder(cart, order, api)).toEqual({ kind: 'busy' });
  await settle();
  expect(api.submitOrder).toHaveBeenCalledTimes(1);
  answer(errorStatus(500));
  await first;
  expect(cart.getState().sending).toBe(false);
});

it.each<[string, Outcome<SubmittedOrder>, string]>([
  ['a status other than 201', errorStatus(200), 'refused'],
  [
    'an accepted answer without an order number',
    transportFailure(new DecodeError('order_id', 'an integer', undefined)),
    'refused',
  ],
  ['no connection', transportFailure(new TypeError('Failed to fetch')), 'unreachable'],
  // Lost on the way, as far as the app can tell: the order may have been stored.
  [
    'an answer whose body is no order',
    transportFailure(new DecodeError('response body', 'an object', [])),
    'unreachable',
  ],
])('keeps the cart and stores nothing after %s', async (_label, outcome, kind) => {
  const cart = cartWith('VIP10', [1, 2]);
  const { api, answer } = pendingApi();
  const sending = sendOrder(cart, order, api);
  answer(outcome);
  expect((await sending).kind).toBe(kind);
  expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
  expect(cart.getState()).toMatchObject({ sending: false, vipCode: 'VIP10' });
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

describe('every confirm prices the lines again under the code the order carries', () => {
  const summary = (cart: Cart) =>
    cart.lines.map((line) => [line.product.id, line.product.price, line.quantity]);
  const onRequest = { ...product(2), price: undefined };

  it.each<[string, Cart, Product[], (number | undefined)[][]]>([
    [
      'a price was raised',
      cartWith(undefined, [1, 2], [2, 1]),
      [{ ...product(1), price: 130 }, product(2)],
      [
        [1, 130, 2],
        [2, 100, 1],
      ],
    ],
    [
      'a price was lowered under the code',
      cartWith('VIP10', [1, 2], [2, 1]),
      [product(1), { ...product(2), price: 95 }],
      [
        [1, 100, 2],
        [2, 95, 1],
      ],
    ],
    [
      'a price is now on request',
      cartWith(undefined, [1, 2], [2, 1]),
      [product(1), onRequest],
      [
        [1, 100, 2],
        [2, undefined, 1],
      ],
    ],
    ['a product is gone', cartWith(undefined, [1, 2], [2, 1]), [product(2)], [[2, 100, 1]]],
    [
      'a product is out of stock',
      cartWith(undefined, [1, 2], [2, 1]),
      [{ ...product(1), stock: 0 }, product(2)],
      [[2, 100, 1]],
    ],
    [
      'a line added since the code was accepted still shows the plain price',
      (() => {
        const cart = cartWith('VIP10', [1, 1]);
        cart.add(CartItem.create({ ...product(2), price: 110 }, 2));
        return cart;
      })(),
      catalogue,
      [
        [1, 100, 1],
        [2, 100, 2],
      ],
    ],
  ])('when %s, the cart shows it and nothing is sent', async (_case, cart, answer, lines) => {
    const code = cart.getState().vipCode;
    const { api } = pendingApi();
    api.verifyVipCode.mockResolvedValue(success(answer));
    expect(await sendOrder(cart, order, api)).toEqual({ kind: 'cartChanged' });
    expect(api.verifyVipCode.mock.calls).toEqual([[code ?? '']]);
    expect(api.submitOrder).not.toHaveBeenCalled();
    expect(summary(cart)).toEqual(lines);
    expect(cart.getState()).toMatchObject({ sending: false, linesUpdated: true, vipCode: code });
    // The customer has seen the new cart: the next confirm sends it as it is.
    cart.updateShown();
    const next = pendingApi();
    next.api.verifyVipCode.mockResolvedValue(success(answer));
    void sendOrder(cart, order, next.api);
    await settle();
    expect(next.api.submitOrder.mock.calls[0]?.[3]).toBe(cart.lines);
  });

  it('a price no longer on request is taken before the order goes', async () => {
    const cart = new Cart();
    cart.add(CartItem.create({ ...product(1), price: undefined }, 1));
    const { api } = pendingApi();
    expect(await sendOrder(cart, order, api)).toEqual({ kind: 'cartChanged' });
    expect(cart.lines[0]?.product.price).toBe(100);
  });

  it('sends at once when every line shows what the store charges', async () => {
    const cart = cartWith('VIP10', [1, 1], [3, 2]);
    const { api, answer } = pendingApi();
    const sending = sendOrder(cart, order, api);
    await settle();
    expect(api.verifyVipCode.mock.calls).toEqual([['VIP10']]);
    expect(api.submitOrder).toHaveBeenCalledTimes(1);
    expect(cart.getState().linesUpdated).toBe(false);
    answer(accepted('K7Q2P'));
    expect((await sending).kind).toBe('accepted');
  });

  it.each<[string, string | undefined, Outcome<Product[]>, SendResult]>([
    [
      'refused, with a code',
      'VIP10',
      errorStatus(500),
      { kind: 'notPriced', problem: 'codeNotVerified' },
    ],
    [
      'unreachable, with a code',
      'VIP10',
      transportFailure(new TypeError('Failed to fetch')),
      { kind: 'notPriced', problem: 'vipServerUnreachable' },
    ],
    [
      'refused, without a code',
      undefined,
      errorStatus(503),
      { kind: 'unreachable', error: new Error('HTTP status 503') },
    ],
    [
      'unreachable, without a code',
      undefined,
      transportFailure(new TypeError('Failed to fetch')),
      { kind: 'unreachable', error: new TypeError('Failed to fetch') },
    ],
  ])(
    'sends nothing when the catalogue is %s, and leaves the cart as it was',
    async (_l, code, outcome, result) => {
      const cart = cartWith(code, [1, 1], [2, 2]);
      const before = cart.lines;
      const { api } = pendingApi();
      api.verifyVipCode.mockResolvedValue(outcome);
      expect(await sendOrder(cart, order, api)).toEqual(result);
      expect(api.submitOrder).not.toHaveBeenCalled();
      expect(cart.lines).toBe(before);
      expect(cart.getState()).toMatchObject({ sending: false, vipCode: code });
    },
  );

  it('drops an answer for the code the cart had when it asked, and asks again', async () => {
    const cart = cartWith('VIP10', [1, 1]);
    const gold = [{ ...product(1), price: 75 }];
    const { api, answer } = pendingApi();
    let vipAnswer: (outcome: Outcome<Product[]>) => void = () => {};
    api.verifyVipCode
      .mockImplementationOnce(() => new Promise((resolve) => (vipAnswer = resolve)))
      .mockResolvedValue(success(gold));
    const sending = sendOrder(cart, order, api);
    // A code applied while the check is on its way prices the line itself.
    cart.takeQuote(gold, 'GOLD25');
    cart.setVipCode('GOLD25');
    vipAnswer(success([{ ...product(1), price: 90 }]));
    await settle();
    expect(api.verifyVipCode.mock.calls).toEqual([['VIP10'], ['GOLD25']]);
    const [, , , sent, code] = api.submitOrder.mock.calls[0]!;
    expect([code, sent.map((line) => line.product.price)]).toEqual(['GOLD25', [75]]);
    answer(accepted('K7Q2P'));
    expect((await sending).kind).toBe('accepted');
  });

  it('sends nothing when the customer removed every line while they were priced', async () => {
    const cart = cartWith(undefined, [1, 1], [2, 1]);
    const { api } = pendingApi();
    let vipAnswer: (outcome: Outcome<Product[]>) => void = () => {};
    api.verifyVipCode.mockImplementationOnce(() => new Promise((resolve) => (vipAnswer = resolve)));
    const sending = sendOrder(cart, order, api);
    cart.remove(1);
    cart.remove(0);
    vipAnswer(success(catalogue));
    expect(await sending).toEqual({ kind: 'busy' });
    expect(api.submitOrder).not.toHaveBeenCalled();
    expect(cart.getState()).toMatchObject({ sending: false, lines: [] });
  });
});

describe('the Idempotency-Key of an order', () => {
  /** Sends the cart, answered at once with `outcome`; gives the key it went with. */
  async function keySent(cart: Cart, outcome: Outcome<SubmittedOrder>, form = order) {
    const { api, answer } = pendingApi();
    const sending = sendOrder(cart, form, api);
    answer(outcome);
    await sending;
    return api.submitOrder.mock.calls[0]![5];
  }
  const lost = transportFailure(new TypeError('Failed to fetch'));

  it('stays while the same cart and form are sent again after a connection failure', async () => {
    const cart = cartWith('VIP10', [1, 2], [2, 1]);
    const first = await keySent(cart, lost);
    expect(await keySent(cart, lost)).toBe(first);
    expect(await keySent(cart, accepted('K7Q2P'))).toBe(first);
  });

  it.each<[string, (cart: Cart) => void, typeof order]>([
    ['a quantity changes', (cart) => cart.setQuantity(0, 3), order],
    ['a line is added', (cart) => cart.add(CartItem.create(product(3), 1, 'VIP10')), order],
    ['the notes change', () => {}, { ...order, notes: 'quai 3' }],
    ['the name changes', () => {}, { ...order, name: 'Karim B.' }],
  ])('stays once %s after a lost answer, until the store answers it', async (_l, change, form) => {
    const cart = cartWith('VIP10', [1, 2], [2, 1]);
    const first = await keySent(cart, lost);
    change(cart);
    expect(await keySent(cart, errorStatus(422), form)).toBe(first);
    expect(await keySent(cart, lost, form)).not.toBe(first);
  });

  it('is new for the next order once one is accepted, even of the same lines', async () => {
    const cart = cartWith(undefined, [1, 1]);
    const first = await keySent(cart, accepted('K7Q2P'));
    cart.add(CartItem.create(product(1), 1));
    expect(await keySent(cart, lost)).not.toBe(first);
  });

  it('belongs to its cart', async () => {
    const [one, other] = [cartWith(undefined, [1, 1]), cartWith(undefined, [1, 1])];
    expect(await keySent(one, lost)).not.toBe(await keySent(other, lost));
  });
});

describe('lines kept from an earlier run', () => {
  const kept = () => {
    const cart = new Cart();
    cart.restore([CartItem.create(product(1), 2), CartItem.create(product(2), 1)], undefined);
    return cart;
  };

  it('are not sent while the catalogue cannot confirm them, and stay as they were', async () => {
    const cart = kept();
    const before = cart.lines;
    const { api } = pendingApi();
    api.verifyVipCode.mockResolvedValueOnce(transportFailure(new TypeError('offline')));
    const result = await sendOrder(cart, order, api);
    expect(result).toEqual({ kind: 'unreachable', error: new TypeError('offline') });
    expect(api.submitOrder).not.toHaveBeenCalled();
    expect(cart.getState()).toMatchObject({ lines: before, sending: false, unconfirmed: true });
  });

  it('that changed are shown first, and the next confirm sends them at the new price', async () => {
    const cart = kept();
    const { api, answer } = pendingApi();
    api.verifyVipCode.mockResolvedValue(success([{ ...product(1), price: 120 }, product(2)]));
    expect(await sendOrder(cart, order, api)).toEqual({ kind: 'cartChanged' });
    expect(api.submitOrder).not.toHaveBeenCalled();
    expect(cart.getState()).toMatchObject({ sending: false, linesUpdated: true });

    const sending = sendOrder(cart, order, api);
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.verifyVipCode).toHaveBeenCalledTimes(2);
    expect(api.submitOrder.mock.calls[0]?.[3].map((line) => line.product.price)).toEqual([
      120, 100,
    ]);
    answer(accepted('A7K9M'));
    expect((await sending).kind).toBe('accepted');
  });

  it('that the catalogue confirms as they are go out at once', async () => {
    const cart = kept();
    const { api, answer } = pendingApi();
    api.verifyVipCode.mockResolvedValueOnce(success([product(1), product(2)]));
    const sending = sendOrder(cart, order, api);
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.submitOrder).toHaveBeenCalledTimes(1);
    answer(accepted('A7K9M'));
    expect((await sending).kind).toBe('accepted');
    expect(cart.lines).toEqual([]);
  });
});
