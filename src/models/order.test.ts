import type { JsonObject, JsonValue } from './json';
import { OrderItemModel, OrderModel } from './order';

const decodeErrorOn = (key: string) => expect.objectContaining({ name: 'DecodeError', key });

const item: JsonObject = { id: 1, product_id: 9, quantity: 2 };
const decodeOrder = (extra: JsonObject) => OrderModel.fromJson({ id: 12, ...extra });
const decodeItem = (extra: JsonObject) => OrderItemModel.fromJson({ ...item, ...extra });

describe('OrderModel.fromJson', () => {
  it('decodes every field, in record order', () => {
    const order = decodeOrder({
      order_code: 'AB12',
      client_name: 'Client',
      client_phone: '0555',
      total_price: '2400.50',
      is_priced: true,
      status: 'Ready',
      notes: 'Quai 3',
      created_at: '2024-05-01T10:00:00Z',
      items: [{ ...item, product: { name: 'Rope' }, price: 1200.25 }],
    });
    expect(order).toEqual({
      id: 12,
      orderCode: 'AB12',
      totalPrice: 2400.5,
      isPriced: true,
      status: 'Ready',
      notes: 'Quai 3',
      createdAt: '2024-05-01T10:00:00Z',
      items: [{ productId: 9, name: 'Rope', quantity: 2, price: 1200.25 }],
    });
    expect(Object.keys(order)).toEqual([
      'id',
      'orderCode',
      'totalPrice',
      'isPriced',
      'status',
      'notes',
      'createdAt',
      'items',
    ]);
  });

  it('applies the defaults of a bare order', () => {
    expect(decodeOrder({ status: null, order_code: null })).toEqual({
      id: 12,
      orderCode: '',
      isPriced: false,
      status: 'Pending Pickup',
      items: [],
    });
  });

  it.each<[JsonValue | undefined, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_priced %j gives isPriced %s', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { is_priced: value };
    expect(decodeOrder(json).isPriced).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['missing', {}],
    ['null', { items: null }],
  ])('has no items when items is %s', (_, extra) => {
    expect(decodeOrder(extra).items).toEqual([]);
  });

  it('keeps the backend order of its items', () => {
    const items = [
      { ...item, quantity: 1 },
      { ...item, quantity: 5 },
    ];
    expect(decodeOrder({ items }).items.map((line) => line.quantity)).toEqual([1, 5]);
  });

  it.each<[string, JsonObject]>([
    ['id', { id: '12' }],
    ['order_code', { order_code: 4512 }],
    ['client_name', { client_name: 1 }],
    ['client_phone', { client_phone: 555 }],
    ['total_price', { total_price: 'free' }],
    ['status', { status: 0 }],
    ['notes', { notes: [] }],
    ['created_at', { created_at: 1714557600 }],
    ['items', { items: { 0: item } }],
    ['items', { items: [item, 'line'] }],
    ['quantity', { items: [item, { ...item, quantity: '2' }] }],
  ])('fails naming "%s" for %j', (key, extra) => {
    expect(() => decodeOrder(extra)).toThrow(decodeErrorOn(key));
  });
});

describe('OrderItemModel.fromJson', () => {
  it.each<[string, JsonObject]>([
    ['no product', {}],
    ['a null product', { product: null }],
    ['a product without name', { product: { id: 9 } }],
    ['a product with a null name', { product: { name: null } }],
  ])('has the empty name with %s', (_, extra) => {
    expect(decodeItem(extra).name).toBe('');
  });

  it('reads a price sent as a decimal string and leaves a missing one absent', () => {
    expect(decodeItem({ price: '99.90' }).price).toBe(99.9);
    expect(decodeItem({}).price).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['id', { id: null }],
    ['product_id', { product_id: '9' }],
    ['product', { product: 'Rope' }],
    ['name', { product: { name: 7 } }],
    ['quantity', { quantity: 1.5 }],
    ['price', { price: '' }],
  ])('fails naming "%s" for %j', (key, extra) => {
    expect(() => decodeItem(extra)).toThrow(decodeErrorOn(key));
  });

  it('fails when product_id is missing', () => {
    expect(() => OrderItemModel.fromJson({ id: 1, quantity: 2 })).toThrow(
      decodeErrorOn('product_id'),
    );
  });
});
