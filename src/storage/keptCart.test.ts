import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem, type Product } from '../models';
import { decodeKeptCart, encodeKeptCart, readKeptCart, writeKeptCart } from './keptCart';

const net: Product = {
  id: 7,
  name: 'Cast net',
  description: 'Nylon',
  price: 6500.5,
  stock: 3,
  image: 'products/net.jpg',
  media: [
    { url: 'products/net.jpg', type: 'image' },
    { url: 'videos/net.mp4', type: 'video' },
  ],
  categoryName: 'Nets',
};
const rope: Product = { id: 9, name: 'Rope', stock: 0, media: [] };
const kept = {
  lines: [CartItem.create(net, 2, 'VIP10'), CartItem.create(rope, 1)],
  vipCode: 'VIP10',
};

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('gives back the lines, their codes and the kept code', () => {
  expect(decodeKeptCart(encodeKeptCart(kept))).toEqual(kept);
  expect(decodeKeptCart(encodeKeptCart({ lines: [CartItem.create(rope, 4)] }))).toEqual({
    lines: [{ product: rope, quantity: 4 }],
  });
});

const sentOrder = {
  key: 'ab'.repeat(16),
  name: 'Karim',
  phone: '0551234567',
  notes: 'quai 3\n',
  vipCode: 'VIP10',
  lines: [CartItem.create(net, 1, 'VIP10')],
};

it('gives back the order sent and not answered, also in a cart emptied since', async () => {
  const withOrder = { ...kept, sentOrder };
  expect(decodeKeptCart(encodeKeptCart(withOrder))).toEqual(withOrder);
  const { vipCode: _none, ...plain } = sentOrder;
  expect(decodeKeptCart(encodeKeptCart({ lines: [], sentOrder: plain }))).toEqual({
    lines: [],
    sentOrder: plain,
  });
  await writeKeptCart({ lines: [], sentOrder });
  expect(await readKeptCart()).toEqual({ lines: [], sentOrder });
});

it('writes the cart under its own key and leaves nothing for an empty one', async () => {
  await writeKeptCart(kept);
  expect(await readKeptCart()).toEqual(kept);
  expect(await AsyncStorage.getAllKeys()).toEqual(['kept_cart']);
  await writeKeptCart({ lines: [] });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await readKeptCart()).toBeNull();
});

const line = (extra: object) => JSON.stringify({ lines: [{ quantity: 1, ...extra }] });
const product = { id: 7, name: 'Cast net', stock: 3 };

it.each([
  ['not JSON', '{"lines": [', 'JSON'],
  ['not an object', '[1, 2]', 'kept cart'],
  ['no list of lines', '{"lines": {}}', 'lines'],
  ['a product its decoder refuses', line({ product: { ...product, price: 'cheap' } }), 'price'],
  ['a line without product', line({}), 'product'],
  ['no quantity', JSON.stringify({ lines: [{ product }] }), 'quantity'],
  ['a quantity of 0', line({ product, quantity: 0 }), 'quantity'],
  [
    'a product twice',
    JSON.stringify({
      lines: [
        { product, quantity: 1 },
        { product, quantity: 2 },
      ],
    }),
    'product',
  ],
  ['a code that is no text', line({ product, priced_under: 10 }), 'priced_under'],
  [
    'a sent order without its key',
    JSON.stringify({
      lines: [],
      sent_order: {
        client_name: 'K',
        client_phone: '1',
        notes: '',
        lines: [{ product, quantity: 1 }],
      },
    }),
    'key',
  ],
  [
    'a sent order without lines',
    JSON.stringify({
      lines: [],
      sent_order: { key: 'k', client_name: 'K', client_phone: '1', notes: '', lines: [] },
    }),
    'sent_order.lines',
  ],
])('ignores a stored cart with %s, in one line of the log', async (_case, stored, named) => {
  await AsyncStorage.setItem('kept_cart', stored);
  expect(await readKeptCart()).toBeNull();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0]?.[0]).toMatch(/^Error loading kept cart: /);
  expect(log.mock.calls[0]?.[0]).toContain(named);
});

it('reads nothing when the store fails, and a failed write does not reach the caller', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await readKeptCart()).toBeNull();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(writeKeptCart(kept)).resolves.toBeUndefined();
  expect(log.mock.calls.map(([text]) => text)).toEqual([
    'Error loading kept cart: Error: locked',
    'Error saving kept cart: Error: full',
  ]);
});
