import * as fc from 'fast-check';

import { AppSettings, CategoryModel, DecodeError, type JsonObject } from '.';
import { FUZZ_RUNS, objectWith } from './fuzzValues';
import { OrderItemModel, OrderModel } from './order';
import { Product } from './product';

const isExactInt = (n: unknown) => typeof n === 'number' && Number.isSafeInteger(n);
const isRealOrAbsent = (n: unknown) =>
  n === undefined || (typeof n === 'number' && Number.isFinite(n));

const media = objectWith(['id', 'image', 'type', 'thumbnail']);
const product = objectWith(
  ['id', 'name', 'description', 'price', 'stock', 'image', 'images', 'category', 'category_id'],
  { images: fc.array(media, { maxLength: 4 }), category: objectWith(['name']) },
);
const item = objectWith(['id', 'product_id', 'product', 'quantity', 'price'], {
  product: objectWith(['name']),
});
const order = objectWith(
  [
    'id',
    'order_code',
    'client_name',
    'client_phone',
    'total_price',
    'is_priced',
    'status',
    'notes',
    'created_at',
    'items',
  ],
  { items: fc.array(item, { maxLength: 3 }) },
);
const settings = objectWith(['hero_title', 'hero_image_url', 'contact_phone', 'contact_map_url']);

type Target = [
  string,
  fc.Arbitrary<JsonObject>,
  (json: JsonObject) => unknown,
  (record: never) => boolean,
];

const targets: Target[] = [
  [
    'Product',
    product,
    Product.fromJson,
    (p: Product) =>
      isExactInt(p.id) &&
      isExactInt(p.stock) &&
      isRealOrAbsent(p.price) &&
      p.media.every((m) => typeof m.url === 'string' && typeof m.type === 'string') &&
      new Set(p.media.map((m) => m.url)).size === p.media.length,
  ],
  [
    'CategoryModel',
    objectWith(['id', 'name', 'image']),
    CategoryModel.fromJson,
    (c: CategoryModel) => isExactInt(c.id),
  ],
  [
    'AppSettings',
    settings,
    (json) => AppSettings.fromJson(json, 'https://shop.test'),
    (s: AppSettings) => Object.values(s).every((v) => typeof v === 'string'),
  ],
  [
    'OrderModel',
    order,
    OrderModel.fromJson,
    (o: OrderModel) =>
      isExactInt(o.id) &&
      isRealOrAbsent(o.totalPrice) &&
      o.items.every((i) => isExactInt(i.quantity) && isRealOrAbsent(i.price)),
  ],
  [
    'OrderItemModel',
    item,
    OrderItemModel.fromJson,
    (i: OrderItemModel) => isExactInt(i.quantity) && isRealOrAbsent(i.price),
  ],
];

describe.each(targets)('%s.fromJson on any JSON object', (_name, objects, decode, holds) => {
  it('gives a record that keeps the value rules, or a DecodeError', () => {
    fc.assert(
      fc.property(objects, (json) => {
        let record: unknown;
        try {
          record = decode(json);
        } catch (error) {
          if (error instanceof DecodeError) return;
          throw error;
        }
        expect(holds(record as never)).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
