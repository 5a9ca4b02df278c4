import AsyncStorage from '@react-native-async-storage/async-storage';

import { success } from '../api/outcome';
import { CartItem, type Product } from '../models';
import { type KeptCart, readKeptCart } from '../storage/keptCart';
import { Cart } from './cart';
import { KEEP_DELAY_MS, keepCart } from './cartKeeping';
import { sendOrder } from './orderSending';

const product = (id: number): Product => ({
  id,
  name: `Buoy ${id}`,
  price: 100,
  stock: 9,
  media: [],
});
const ids = (kept: KeptCart) => kept.lines.map((line) => [line.product.id, line.quantity]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('writes a burst of changes once, a moment later, as the cart ends up', async () => {
  const cart = new Cart();
  const write = jest.fn(async (_kept: KeptCart) => {});
  keepCart(cart, { write });
  cart.add(CartItem.create(product(1), 1));
  cart.add(CartItem.create(product(1), 2));
  cart.add(CartItem.create(product(2), 1));
  expect(write).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  expect(write).toHaveBeenCalledTimes(1);
  expect(ids(write.mock.calls[0]![0])).toEqual([
    [1, 3],
    [2, 1],
  ]);

  // What does not change the lines or the code is not written.
  cart.setRepricing(true);
  cart.beginOrder();
  await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  expect(write).toHaveBeenCalledTimes(1);

  cart.remove(0);
  await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  expect(ids(write.mock.calls[1]![0])).toEqual([[2, 1]]);
});

it('writes what is waiting at once when the app goes away', async () => {
  const cart = new Cart();
  const write = jest.fn(async (_kept: KeptCart) => {});
  let hide = () => {};
  keepCart(cart, { write, whenHidden: (listener) => ((hide = listener), () => {}) });
  cart.add(CartItem.create(product(1), 1));
  hide();
  await Promise.resolve();
  expect(write).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  expect(write).toHaveBeenCalledTimes(1);
});

it('does not write the lines it was restored with', async () => {
  const cart = new Cart();
  cart.restore([CartItem.create(product(1), 1)], undefined);
  const write = jest.fn(async (_kept: KeptCart) => {});
  keepCart(cart, { write });
  await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  expect(write).not.toHaveBeenCalled();
});

it('takes an accepted order out of the device in the same step as out of the cart', async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  const cart = new Cart();
  keepCart(cart, { delayMs: 60_000 });
  cart.add(CartItem.create(product(1), 2));
  cart.add(CartItem.create(product(2), 1));
  const api = {
    verifyVipCode: jest.fn(async () => success([product(1), product(2)])),
    submitOrder: jest.fn(async () => {
      // Raised while the order is on its way: what the order did not take stays.
      cart.setQuantity(1, 3);
      return success({ orderId: 7, orderCode: 'A7K9M', isPriced: true });
    }),
  };
  const sending = sendOrder(cart, { name: 'Karim', phone: '0551234567', notes: '' }, api);
  expect((await sending).kind).toBe('accepted');
  const kept = await readKeptCart();
  expect(kept && ids(kept)).toEqual([[2, 2]]);
});
