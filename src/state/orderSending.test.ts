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

function cartWith(...lines: [number, number][]) {
  const cart = new Cart();
  for (const [id, quantity] of lines) cart.add(CartItem.create(product(id), quantity));
  return cart;
}

/** A backend whose answer the test releases when it wants. */
function pendingApi() {
  let answer: (outcome: Outcome<SubmittedOrder>) => void = () => {};
  const submitOrder = jest.fn<
    ReturnType<StoreApi['submitOrder']>,
    Parameters<StoreApi['submitOrder']>
  >(() => new Promise((resolve) => (answer = resolve)));
  return { api: { submitOrder }, answer: (outcome: Outcome<SubmittedOrder>) => answer(outcome) };
}

const accepted = (orderCode: string) => success({ orderId: 7, orderCode, isPriced: true });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it('sends the lines with the kept code, writes the customer then the code, then lets the lines go', async () => {
  const cart = cartWith([1, 2], [2, 1]);
  cart.setVipCode('Vip10');
  const { api, answer } = pendingApi();
  const sending = sendOrder(cart, order, api);
  expect(api.submitOrder).toHaveBeenCalledWith('Karim', '0551234567', '', cart.lines, 'Vip10');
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
  expect(cart.lines.map((l) => [l.product.id, l.quantity])).toEqual([[1, 1]]);
  expect(cart.getState()).toMatchObject({ sending: false, vipCode: undefined });
});

it('saves the customer but no code for an answer without one', async () => {
  const cart = cartWith([1, 1]);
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
  const cart = cartWith([1, 1]);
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
  const cart = cartWith([1, 2]);
  cart.setVipCode('VIP10');
  const { api, answer } = pendingApi();
  const sending = sendOrder(cart, order, api);
  answer(outcome);
  expect((await sending).kind).toBe(kind);
  expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
  expect(cart.getState()).toMatchObject({ sending: false, vipCode: 'VIP10' });
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});
