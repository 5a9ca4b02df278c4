/*
 * Checks how an accepted order is compared with the store's own record and which of the two its
 * invoice then shows. One sent invoice and one matching record are the base, and each test changes
 * a field of the record or the whole lookup outcome. Agreement gives confirmed with the sent
 * lines, a difference gives storeFigures with the store's, and a lookup that brings no matching
 * record in time leaves the invoice as it was sent.
 */
import {
  errorStatus,
  type LookupOutcome,
  notFound,
  success,
  transportFailure,
} from '../api/outcome';
import { CartItem, type OrderModel, type Product } from '../models';
import { type ReadableInvoice, readBackInvoice } from './orderReadBack';

const product = (id: number, price?: number): Product => ({
  id,
  name: `Jig ${id}`,
  price,
  stock: 4,
  media: [],
});

/** Two jigs of 1 200 and one of 650.50, sent priced. */
const sent: ReadableInvoice = {
  orderId: 31,
  orderCode: 'K7Q2P',
  customerPhone: '0551234567',
  orderTotal: 3050.5,
  items: [CartItem.create(product(26, 1200), 2, 'VIP10'), CartItem.create(product(4, 650.5), 1)],
  storeCheck: 'unconfirmed',
};

/** The store's record, as the lookup gives it: by default exactly what was sent. */
const stored = (fields: Partial<OrderModel> = {}): OrderModel => ({
  id: 31,
  orderCode: 'K7Q2P',
  totalPrice: 3050.5,
  isPriced: true,
  status: 'Pending Pickup',
  items: [
    { productId: 26, name: 'Jig 26 (store)', quantity: 2, price: 1200 },
    { productId: 4, name: 'Jig 4 (store)', quantity: 1, price: 650.5 },
  ],
  ...fields,
});

/**
 * Ignores its arguments, so a test that cares about the phone and code has to check the recorded
 * call.
 */
const lookup = (outcome: LookupOutcome<OrderModel[]>) => ({
  findOrders: jest.fn(async () => outcome),
});
const rows = (items: readonly CartItem[]) =>
  items.map((line) => [line.product.id, line.product.name, line.product.price, line.quantity]);

it('asks the store by the customer’s phone and the code, and keeps the invoice when it agrees', async () => {
  // Order 30 comes first and carries the same code, so taking the first result would be wrong: the
  // order is picked by its number, 31.
  const api = lookup(success([stored({ id: 30 }), stored()]));
  const invoice = await readBackInvoice(sent, api);
  expect(api.findOrders).toHaveBeenCalledWith('0551234567', 'K7Q2P');
  expect(invoice).toEqual({ ...sent, storeCheck: 'confirmed' });
  // The very lines sent: nothing on the page changes.
  expect(invoice.items).toBe(sent.items);
});

// Each case changes the record and lists the rows and total the invoice must show. A raised price
// gives 2 x 1300 + 650.5 = 3250.5, and an order that is not priced gives a total of 0. Where the
// product is the one sent, the name stays as in the cart instead of the record's x; product 9 was
// never sent, so its name comes from the record. A differing total is enough even when the lines
// agree.
it.each<[string, Partial<OrderModel>, unknown[][], number]>([
  [
    'a price raised on the way',
    {
      totalPrice: 3250.5,
      items: [
        { productId: 26, name: 'x', quantity: 2, price: 1300 },
        { productId: 4, name: 'x', quantity: 1, price: 650.5 },
      ],
    },
    [
      [26, 'Jig 26', 1300, 2],
      [4, 'Jig 4', 650.5, 1],
    ],
    3250.5,
  ],
  [
    'a product made price-on-request on the way',
    {
      totalPrice: undefined,
      isPriced: false,
      items: [
        { productId: 26, name: 'x', quantity: 2, price: 1200 },
        { productId: 4, name: 'x', quantity: 1 },
      ],
    },
    [
      [26, 'Jig 26', 1200, 2],
      [4, 'Jig 4', undefined, 1],
    ],
    0,
  ],
  [
    'a line the store holds for another product',
    {
      totalPrice: 2500,
      items: [
        { productId: 26, name: 'x', quantity: 2, price: 1200 },
        { productId: 9, name: 'Sinker', quantity: 1, price: 100 },
      ],
    },
    [
      [26, 'Jig 26', 1200, 2],
      [9, 'Sinker', 100, 1],
    ],
    2500,
  ],
  [
    'only the total differs',
    { totalPrice: 3000 },
    [
      [26, 'Jig 26', 1200, 2],
      [4, 'Jig 4', 650.5, 1],
    ],
    3000,
  ],
])('shows the store’s figures after %s', async (_case, fields, lines, total) => {
  const invoice = await readBackInvoice(sent, lookup(success([stored(fields)])));
  expect(invoice.storeCheck).toBe('storeFigures');
  expect(rows(invoice.items)).toEqual(lines);
  expect(invoice.orderTotal).toBe(total);
  expect(invoice).toMatchObject({ orderId: 31, orderCode: 'K7Q2P', customerPhone: '0551234567' });
});

it('reads amounts to the cent, so a sum in floating point is no difference', async () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004. Both totals are multiplied by 100 and
  // rounded, so each becomes 30 and they compare as equal.
  const invoice: ReadableInvoice = {
    ...sent,
    orderTotal: 0.1 + 0.2,
    items: [CartItem.create(product(1, 0.1), 1), CartItem.create(product(2, 0.2), 1)],
  };
  const record = stored({
    totalPrice: 0.3,
    items: [
      { productId: 1, name: 'a', quantity: 1, price: 0.1 },
      { productId: 2, name: 'b', quantity: 1, price: 0.2 },
    ],
  });
  expect((await readBackInvoice(invoice, lookup(success([record])))).storeCheck).toBe('confirmed');
});

// The last case is a successful lookup that holds only order 30, which counts the same as finding
// nothing.
it.each<[string, LookupOutcome<OrderModel[]>]>([
  ['no connection', transportFailure(new TypeError('Failed to fetch'))],
  ['an error status', errorStatus(503)],
  ['no such order', notFound],
  ['other orders only', success([stored({ id: 30 })])],
])('keeps the order as sent, not confirmed, after %s', async (_case, outcome) => {
  expect(await readBackInvoice(sent, lookup(outcome))).toEqual(sent);
});

it('cannot ask the store about an order that came without a code', async () => {
  // This lookup would confirm the order if it were asked, so the result below can only come from
  // skipping the call.
  const api = lookup(success([stored()]));
  expect(await readBackInvoice({ ...sent, orderCode: '' }, api)).toMatchObject({
    storeCheck: 'unconfirmed',
  });
  expect(api.findOrders).not.toHaveBeenCalled();
});

it('opens the invoice as sent, not confirmed, when the store does not answer in time', async () => {
  // The fake clock has to be in place before the call, because the waiting timer is set inside it.
  jest.useFakeTimers();
  try {
    const api = { findOrders: jest.fn(() => new Promise<never>(() => {})) };
    const reading = readBackInvoice(sent, api, 5000);
    // One millisecond short of the limit: the lookup never settles, so the invoice must still be
    // waiting here. The step of 1 ms below reaches 5000 and ends the wait.
    await jest.advanceTimersByTimeAsync(4999);
    let done = false;
    void reading.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await reading).toEqual(sent);
  } finally {
    // Runs even when a check above fails, so that later tests get the real clock back.
    jest.useRealTimers();
  }
});
