import { CartItem, type Product } from '../models';
import { Cart } from './cart';

const product = (id: number, price?: number): Product => ({
  id,
  name: `Rope ${id}`,
  stock: 5,
  price,
  media: [],
});

const summary = (cart: Cart) => cart.lines.map((line) => [line.product.id, line.quantity]);

function cartWith(...lines: [number, number][]) {
  const cart = new Cart();
  for (const [id, quantity] of lines) cart.add(CartItem.create(product(id), quantity));
  return cart;
}

describe('adding', () => {
  it('merges a product added again into its line, keeping place and record', () => {
    const cart = new Cart();
    const first = product(1, 100);
    cart.add(CartItem.create(first, 1));
    cart.add(CartItem.create(product(2), 3));
    cart.add(CartItem.create(product(1, 80), 2));
    expect(summary(cart)).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect(cart.lines[0]?.product).toBe(first);
    expect(cart.getState().units).toBe(6);
  });

  it('appends the item it was given', () => {
    const cart = new Cart();
    const item = CartItem.create(product(4), 2);
    cart.add(item);
    expect(cart.lines[0]).toBe(item);
  });
});

describe('changing lines', () => {
  it.each<[string, (cart: Cart) => void, [number, number][]]>([
    [
      'raises without bound',
      (c) => c.setQuantity(0, 500),
      [
        [1, 500],
        [2, 2],
      ],
    ],
    [
      'lowers',
      (c) => c.setQuantity(1, 1),
      [
        [1, 1],
        [2, 1],
      ],
    ],
    ['removes at 0', (c) => c.setQuantity(0, 0), [[2, 2]]],
    ['removes by position', (c) => c.remove(1), [[1, 1]]],
    [
      'ignores a position outside the list',
      (c) => c.setQuantity(5, 3),
      [
        [1, 1],
        [2, 2],
      ],
    ],
    ['empties', (c) => c.clear(), []],
  ])('%s', (_label, change, expected) => {
    const cart = cartWith([1, 1], [2, 2]);
    change(cart);
    expect(summary(cart)).toEqual(expected);
    expect(cart.getState().units).toBe(expected.reduce((sum, [, q]) => sum + q, 0));
  });

  it('gives matching lines the quoted records and code, keeping their quantities', () => {
    const cart = cartWith([1, 2], [2, 1], [3, 4]);
    const cheaper = [product(3, 90), product(1, 45), product(9, 10)];
    cart.takeQuote(cheaper, 'VIP10');
    expect(cart.lines.map((l) => [l.product.price, l.quantity, l.pricedUnder])).toEqual([
      [45, 2, 'VIP10'],
      [undefined, 1, undefined],
      [90, 4, 'VIP10'],
    ]);
  });
});

describe('subscribers', () => {
  it('get a new state on every change and none when nothing changed', () => {
    const cart = cartWith([1, 1]);
    const states = [cart.getState()];
    cart.subscribe(() => states.push(cart.getState()));
    cart.setQuantity(0, 1);
    cart.takeQuote([], 'VIP10');
    cart.remove(3);
    expect(states).toHaveLength(1);
    cart.add(CartItem.create(product(1), 1));
    cart.setRepricing(true);
    expect(states).toHaveLength(3);
    expect(new Set(states).size).toBe(3);
    expect(states[0]?.lines[0]?.quantity).toBe(1);
  });
});

describe('the order in flight', () => {
  it('lets one order start at a time', () => {
    const cart = cartWith([1, 1]);
    expect(cart.beginOrder()).toBe(true);
    expect(cart.beginOrder()).toBe(false);
    cart.finishOrder(null);
    expect(summary(cart)).toEqual([[1, 1]]);
    expect(cart.beginOrder()).toBe(true);
  });

  it('takes out what an accepted order sent and keeps what came since', () => {
    const cart = cartWith([1, 2], [2, 1], [3, 1]);
    cart.beginOrder();
    const sent = cart.lines;
    cart.setQuantity(0, 5);
    cart.remove(2);
    cart.add(CartItem.create(product(4), 1));
    cart.finishOrder(sent);
    expect(summary(cart)).toEqual([
      [1, 3],
      [4, 1],
    ]);
    expect(cart.getState().sending).toBe(false);
  });
});

describe('the kept VIP code', () => {
  it.each<[string, (cart: Cart) => void, string | undefined]>([
    ['stays while lines change', (c) => c.setQuantity(0, 4), 'Vip10'],
    ['stays while a line priced under it remains', (c) => c.remove(1), 'Vip10'],
    ['goes with the last line priced under it', (c) => c.remove(0), undefined],
    ['goes when the cart is emptied', (c) => c.clear(), undefined],
    [
      'stays with lines priced under it that an accepted order left',
      (c) => {
        c.beginOrder();
        const sent = c.lines;
        c.setQuantity(0, 3);
        c.finishOrder(sent);
      },
      'Vip10',
    ],
    [
      'goes with an accepted order that leaves only plain lines',
      (c) => {
        c.beginOrder();
        const sent = c.lines.slice(0, 1);
        c.finishOrder(sent);
      },
      undefined,
    ],
    [
      'stays after a refused order',
      (c) => {
        c.beginOrder();
        c.finishOrder(null);
      },
      'Vip10',
    ],
    ['is the same code in any case', (c) => c.setVipCode('VIP10'), 'VIP10'],
  ])('%s', (_label, change, expected) => {
    const cart = new Cart();
    cart.add(CartItem.create(product(1, 90), 2, 'vip10'));
    cart.add(CartItem.create(product(2, 50), 1));
    cart.setVipCode('Vip10');
    change(cart);
    expect(cart.getState().vipCode).toBe(expected);
  });
});
