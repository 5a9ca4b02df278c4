import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorStatus, type Outcome, success, transportFailure } from '../api/outcome';
import { type StoreApi, type SubmittedOrder } from '../api/storeApi';
import { CartItem, type Product } from '../models';
import { readKeptCart } from '../storage/keptCart';
import { Cart } from './cart';
import { keepCart, saveKeptCartNow } from './cartKeeping';
import { randomOrderKey, unansweredOrder } from './orderAttempt';
import { sendOrder } from './orderSending';

const product = (id: number): Product => ({
  id,
  name: `Reel ${id}`,
  price: 4500,
  stock: 9,
  media: [],
});
/** What the store lists, at the prices the cart shows: the check before each order passes. */
const catalogue = [1, 2, 3].map(product);
const form = { name: 'Karim', phone: '0551234567', notes: 'quai 3' };
const lost = transportFailure(new TypeError('Failed to fetch'));
const accepted = success({ orderId: 12, orderCode: 'K7Q2P', isPriced: true });
const quantities = (lines: readonly CartItem[]) => lines.map((l) => [l.product.id, l.quantity]);

/** A backend that answers each order with the next of `answers`, or never once they run out. */
function backend(...answers: Outcome<SubmittedOrder>[]) {
  const submitOrder = jest.fn<
    ReturnType<StoreApi['submitOrder']>,
    Parameters<StoreApi['submitOrder']>
  >(() => {
    const answer = answers.shift();
    return answer ? Promise.resolve(answer) : new Promise(() => {});
  });
  const verifyVipCode = jest.fn<
    ReturnType<StoreApi['verifyVipCode']>,
    Parameters<StoreApi['verifyVipCode']>
  >(() => Promise.resolve(success(catalogue)));
  return { submitOrder, verifyVipCode };
}

/** Lets the catalogue check before an order, and the write of the order, run. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise(setImmediate);
};

/** A cart of the shop that the device keeps, the way the app starts one. */
async function startedCart(): Promise<{ cart: Cart; stop: () => void }> {
  const cart = new Cart();
  const kept = await readKeptCart();
  if (kept) cart.restore(kept.lines, kept.vipCode, kept.sentOrder);
  // Long enough that only the immediate writes reach the device during a test.
  return { cart, stop: keepCart(cart, { delayMs: 60_000 }) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('an order sent', () => {
  it('is on the device, with its key, before it leaves', async () => {
    const { cart, stop } = await startedCart();
    cart.add(CartItem.create(product(1), 2, 'VIP10'));
    cart.setVipCode('VIP10');
    const api = backend();
    let keptWhenSent: Awaited<ReturnType<typeof readKeptCart>> = null;
    api.submitOrder.mockImplementationOnce(async () => {
      keptWhenSent = await readKeptCart();
      return new Promise(() => {});
    });
    void sendOrder(cart, form, api);
    await settle();
    const [name, phone, notes, lines, vipCode, key] = api.submitOrder.mock.calls[0]!;
    expect(keptWhenSent).toMatchObject({ sentOrder: { key, name, phone, notes, vipCode, lines } });
    stop();
  });

  it('whose run ended before the answer goes again as it was, and lands on that order', async () => {
    const first = await startedCart();
    first.cart.add(CartItem.create(product(1), 2));
    first.cart.add(CartItem.create(product(2), 1));
    const api = backend();
    void sendOrder(first.cart, form, api);
    await settle();
    first.stop();

    // The next start: the same cart, and the order it sent.
    const { cart, stop } = await startedCart();
    expect(unansweredOrder(cart)).toMatchObject({ ...form, vipCode: undefined });
    api.submitOrder.mockResolvedValueOnce(accepted);
    const result = await sendOrder(
      cart,
      { name: 'Someone else', phone: '0770000000', notes: '' },
      api,
    );
    expect(api.submitOrder.mock.calls[1]).toEqual(api.submitOrder.mock.calls[0]);
    expect(result).toMatchObject({ kind: 'accepted', orderCode: 'K7Q2P' });
    expect(cart.lines).toEqual([]);
    expect(await readKeptCart()).toBeNull();
    stop();
  });

  it.each<[string, Outcome<SubmittedOrder>, boolean]>([
    ['lost again stays for the next confirm', lost, true],
    ['answered by a failing gateway stays: the store may hold it', errorStatus(503), true],
    ['refused by the store is over: the next order is the cart as it is', errorStatus(422), false],
    ['accepted is over', accepted, false],
  ])('after a lost answer, sent again and %s', async (_label, outcome, stays) => {
    const { cart, stop } = await startedCart();
    cart.add(CartItem.create(product(1), 1));
    const api = backend(lost, outcome);
    expect((await sendOrder(cart, form, api)).kind).toBe('unreachable');
    const sent = cart.getState().sentOrder;
    await sendOrder(cart, form, api);
    expect(api.submitOrder.mock.calls[1]).toEqual(api.submitOrder.mock.calls[0]);
    expect(unansweredOrder(cart)).toBe(stays ? sent : undefined);
    expect((await readKeptCart())?.sentOrder).toEqual(stays ? sent : undefined);
    stop();
  });
});

describe('after a lost answer', () => {
  it('a changed cart first sends the order as it went; what changed stays for a new one', async () => {
    const { cart, stop } = await startedCart();
    cart.add(CartItem.create(product(1), 1));
    const api = backend(lost, accepted, lost);
    await sendOrder(cart, form, api);
    cart.add(CartItem.create(product(1), 1));
    cart.add(CartItem.create(product(2), 1));

    const result = await sendOrder(cart, { ...form, notes: 'changed' }, api);
    expect(api.submitOrder.mock.calls[1]).toEqual(api.submitOrder.mock.calls[0]);
    expect(result).toMatchObject({ kind: 'accepted', lines: [{ quantity: 1 }] });
    expect(quantities(cart.lines)).toEqual([
      [1, 1],
      [2, 1],
    ]);

    await sendOrder(cart, form, api);
    const [, , , lines, , key] = api.submitOrder.mock.calls[2]!;
    expect(quantities(lines)).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(key).not.toBe(api.submitOrder.mock.calls[0]![5]);
    stop();
  });

  it('a cart emptied meanwhile still keeps the order, which the next start sends again', async () => {
    const first = await startedCart();
    first.cart.add(CartItem.create(product(1), 3));
    const api = backend(lost, accepted);
    await sendOrder(first.cart, form, api);
    first.cart.remove(0);
    // As when the app goes to the background.
    await saveKeptCartNow(first.cart);
    first.stop();

    const { cart, stop } = await startedCart();
    expect(cart.lines).toEqual([]);
    expect(cart.getState().unconfirmed).toBe(false);
    expect(await sendOrder(cart, form, api)).toMatchObject({
      kind: 'accepted',
      lines: [{ quantity: 3 }],
    });
    expect(api.submitOrder.mock.calls[1]).toEqual(api.submitOrder.mock.calls[0]);
    expect(await readKeptCart()).toBeNull();
    stop();
  });
});

describe('randomOrderKey', () => {
  it.each([
    ['the platform’s random values', globalThis.crypto],
    ['no crypto at all', undefined],
    ['a crypto without random values', {}],
  ])('gives 128 bits in hexadecimal, never twice, from %s', (_label, random) => {
    const keys = new Set(Array.from({ length: 2000 }, () => randomOrderKey(random)));
    expect(keys.size).toBe(2000);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes its bytes from getRandomValues where there is one', () => {
    const fixed = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xab) };
    expect(randomOrderKey(fixed)).toBe('ab'.repeat(16));
  });
});
