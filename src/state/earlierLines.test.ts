/** A cart kept from an earlier run, checked against today's catalogue. */
import { type Outcome, success, transportFailure } from '../api/outcome';
import { CartItem, type Product } from '../models';
import { Cart } from './cart';
import { refreshQuotes } from './vipPricing';

const product = (id: number, price?: number, stock = 5): Product => ({
  id,
  name: `Hook ${id}`,
  price,
  stock,
  media: [],
});

/** Hook 1 at 1000 and hook 2 at 500, as the earlier run left them. */
function keptCart(code?: string) {
  const cart = new Cart();
  cart.restore(
    [CartItem.create(product(1, 1000), 2, code), CartItem.create(product(2, 500), 1, code)],
    code,
  );
  return cart;
}

const catalogue = (outcome: Outcome<Product[]>) => ({
  verifyVipCode: jest.fn(async () => outcome),
});
const summary = (cart: Cart) =>
  cart.lines.map((line) => [line.product.id, line.product.price, line.quantity]);

describe('the check of kept lines', () => {
  it.each<[string, Product[], (number | undefined)[][], boolean]>([
    [
      'nothing changed',
      [product(1, 1000), product(2, 500)],
      [
        [1, 1000, 2],
        [2, 500, 1],
      ],
      false,
    ],
    [
      'a price went up',
      [product(1, 1200), product(2, 500)],
      [
        [1, 1200, 2],
        [2, 500, 1],
      ],
      true,
    ],
    [
      'a price went down',
      [product(1, 1000), product(2, 450)],
      [
        [1, 1000, 2],
        [2, 450, 1],
      ],
      true,
    ],
    [
      'a price became on request',
      [product(1), product(2, 500)],
      [
        [1, undefined, 2],
        [2, 500, 1],
      ],
      true,
    ],
    ['a product is gone', [product(2, 500)], [[2, 500, 1]], true],
    ['a product is out of stock', [product(1, 1000, 0), product(2, 500)], [[2, 500, 1]], true],
  ])('when %s', async (_case, answer, lines, updated) => {
    const cart = keptCart();
    expect(cart.getState()).toMatchObject({ unconfirmed: true, units: 3 });
    await refreshQuotes(cart, catalogue(success(answer)));
    expect(summary(cart)).toEqual(lines);
    expect(cart.getState()).toMatchObject({ unconfirmed: false, repricing: false });
    expect(cart.getState().linesUpdated).toBe(updated);
  });

  it('takes the current record of a product', async () => {
    const cart = keptCart();
    const renamed = { ...product(1, 1000), name: 'Gaff hook', stock: 1 };
    await refreshQuotes(cart, catalogue(success([renamed, product(2, 500)])));
    expect(cart.lines[0]?.product).toBe(renamed);
  });

  it('asks with the kept code and leaves the lines priced under it', async () => {
    const cart = keptCart('VIP10');
    const api = catalogue(success([product(1, 900), product(2, 450)]));
    await refreshQuotes(cart, api);
    expect(api.verifyVipCode).toHaveBeenCalledWith('VIP10');
    expect(cart.lines.map((line) => line.pricedUnder)).toEqual(['VIP10', 'VIP10']);
    expect(cart.getState().vipCode).toBe('VIP10');
  });

  it('lets the code go with the last line priced under it', async () => {
    const cart = keptCart('VIP10');
    await refreshQuotes(cart, catalogue(success([])));
    expect(cart.getState()).toMatchObject({ lines: [], vipCode: undefined });
  });

  it('keeps the lines as they were, still to be checked, without an answer', async () => {
    const cart = keptCart();
    const before = cart.lines;
    await refreshQuotes(cart, catalogue(transportFailure(new TypeError('offline'))));
    expect(cart.lines).toBe(before);
    expect(cart.getState()).toMatchObject({ unconfirmed: true, repricing: false });
    // The cart page tries again when it opens.
    await refreshQuotes(cart, catalogue(success([product(1, 1000), product(2, 500)])));
    expect(cart.getState().unconfirmed).toBe(false);
  });

  it('makes the confirm action wait while it runs', async () => {
    const cart = keptCart();
    let answer: (outcome: Outcome<Product[]>) => void = () => {};
    const checking = refreshQuotes(cart, {
      verifyVipCode: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(cart.getState().repricing).toBe(true);
    answer(success([product(1, 1000), product(2, 500)]));
    await checking;
    expect(cart.getState().repricing).toBe(false);
  });
});

describe('restoring', () => {
  it('never replaces lines the cart already has', () => {
    const cart = new Cart();
    cart.add(CartItem.create(product(3, 10), 1));
    cart.restore([CartItem.create(product(1, 1000), 2)], undefined);
    expect(summary(cart)).toEqual([[3, 10, 1]]);
    expect(cart.getState().unconfirmed).toBe(false);
  });
});
