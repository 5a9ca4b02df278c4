import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorStatus, type Outcome, success, transportFailure } from '../api/outcome';
import { type StoreApi, type SubmittedOrder } from '../api/storeApi';
import { CartItem, DecodeError, type Product } from '../models';
import { Cart } from './cart';
import { sendOrder } from './orderSending';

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

/** A backend whose answer the test releases when it wants, also before the order is sent. */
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
  >(() => Promise.resolve(success([])));
  return {
    api: { submitOrder, verifyVipCode },
    answer: (outcome: Outcome<SubmittedOrder>) => answer(outcome),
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
  await new Promise(setImmediate);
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
  expect(api.verifyVipCode).not.toHaveBeenCalled();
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

describe('lines priced under another code than the order carries', () => {
  /** One line at the VIP price, one added since at the plain price. */
  function mixedCart() {
    const cart = cartWith('VIP10', [1, 1]);
    cart.add(CartItem.create(product(2), 2));
    return cart;
  }
  const vipPriced = [{ ...product(1), price: 90 }, { ...product(2), price: 90 }, product(3)];

  it('are priced under it first, and the order sends those prices', async () => {
    const cart = mixedCart();
    const { api, answer } = pendingApi();
    api.verifyVipCode.mockResolvedValue(success(vipPriced));
    const sending = sendOrder(cart, order, api);
    expect(cart.getState().sending).toBe(true);
    await new Promise(setImmediate);
    expect(api.verifyVipCode).toHaveBeenCalledWith('VIP10');
    const [, , , sent, code] = api.submitOrder.mock.calls[0]!;
    expect(code).toBe('VIP10');
    expect(sent.map((l) => [l.product.price, l.pricedUnder])).toEqual([
      [90, 'VIP10'],
      [90, 'VIP10'],
    ]);
    answer(accepted('K7Q2P'));
    expect(await sending).toMatchObject({ kind: 'accepted', lines: sent });
  });

  it.each<[string, Outcome<Product[]>, string]>([
    ['refused', errorStatus(500), 'codeNotVerified'],
    ['unreachable', transportFailure(new TypeError('Failed to fetch')), 'vipServerUnreachable'],
    ['missing a product of the cart', success([vipPriced[0]!]), 'codeNotVerified'],
  ])(
    'send nothing when that pricing is %s, and leave the cart as it was',
    async (_l, outcome, problem) => {
      const cart = mixedCart();
      const before = cart.lines;
      const { api } = pendingApi();
      api.verifyVipCode.mockResolvedValue(outcome);
      expect(await sendOrder(cart, order, api)).toEqual({ kind: 'notPriced', problem });
      expect(api.submitOrder).not.toHaveBeenCalled();
      expect(cart.lines).toBe(before);
      expect(cart.getState()).toMatchObject({ sending: false, vipCode: 'VIP10' });
    },
  );

  it('are priced at the plain prices for an order without a code', async () => {
    const cart = new Cart();
    // Priced by a code the backend refused: the order goes without it.
    cart.add(CartItem.create(product(1), 1, 'NOPE'));
    const { api, answer } = pendingApi();
    api.verifyVipCode.mockResolvedValue(success([{ ...product(1), price: 120 }]));
    const sending = sendOrder(cart, order, api);
    await new Promise(setImmediate);
    expect(api.verifyVipCode).toHaveBeenCalledWith('');
    const [, , , sent, code] = api.submitOrder.mock.calls[0]!;
    expect([code, sent[0]?.product.price, sent[0]?.pricedUnder]).toEqual([
      undefined,
      120,
      undefined,
    ]);
    answer(errorStatus(500));
    await sending;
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
    expect(await keySent(cart, errorStatus(503), form)).toBe(first);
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
    api.verifyVipCode.mockResolvedValueOnce(success([{ ...product(1), price: 120 }, product(2)]));
    expect(await sendOrder(cart, order, api)).toEqual({ kind: 'cartChanged' });
    expect(api.submitOrder).not.toHaveBeenCalled();
    expect(cart.getState()).toMatchObject({ sending: false, updatedSinceLastRun: true });

    const sending = sendOrder(cart, order, api);
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.verifyVipCode).toHaveBeenCalledTimes(1);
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
