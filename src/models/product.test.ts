import type { JsonObject, JsonValue } from './json';
import { Product } from './product';

const decodeErrorOn = (key: string) => expect.objectContaining({ name: 'DecodeError', key });

const base: JsonObject = { id: 7, name: 'Gaff hook', stock: 3 };
const decode = (extra: JsonObject) => Product.fromJson({ ...base, ...extra });
const mediaOf = (extra: JsonObject) => decode(extra).media;

describe('Product.fromJson', () => {
  it('decodes every field, in record order', () => {
    const product = decode({
      description: 'Galvanised',
      price: '1500.00',
      image: 'products/hook.jpg',
      images: [{ id: 1, image: 'products/hook-2.jpg', type: 'image', thumbnail: 't.jpg' }],
      category: { id: 2, name: 'Fishing' },
      category_id: 2,
      unknown_key: { ignored: true },
    });
    expect(product).toEqual({
      id: 7,
      name: 'Gaff hook',
      description: 'Galvanised',
      price: 1500,
      stock: 3,
      image: 'products/hook.jpg',
      media: [
        { url: 'products/hook.jpg', type: 'image' },
        { url: 'products/hook-2.jpg', type: 'image' },
      ],
      categoryName: 'Fishing',
    });
    expect(Object.keys(product)).toEqual([
      'id',
      'name',
      'description',
      'price',
      'stock',
      'image',
      'media',
      'categoryName',
    ]);
  });

  it('leaves optional fields undefined when their keys are missing', () => {
    const product = Product.fromJson(base);
    expect(product).toEqual({ id: 7, name: 'Gaff hook', stock: 3, media: [] });
    expect(product.price).toBeUndefined();
  });

  it.each<[string, JsonValue]>([
    ['the JSON string 1500.00', '1500.00'],
    ['the JSON number 1500', 1500],
  ])('reads a price sent as %s as 1500', (_, price) => {
    expect(decode({ price }).price).toBe(1500);
  });

  it('has no price when price is null', () => {
    expect(decode({ price: null }).price).toBeUndefined();
  });

  it('accepts a stock of 0', () => {
    expect(decode({ stock: 0 }).stock).toBe(0);
  });

  it.each<[string, JsonObject]>([
    ['id', { id: '7' }],
    ['id', { id: null }],
    ['name', { name: 3 }],
    ['stock', { stock: '3' }],
    ['stock', { stock: 2.5 }],
    ['price', { price: '' }],
    ['price', { price: 'ask' }],
    ['price', { price: false }],
    ['description', { description: 1 }],
    ['image', { image: 5 }],
    ['image', { image: ['a.jpg'] }],
    ['category', { category: 'Fishing' }],
    ['name', { category: { name: 4 } }],
    ['category_id', { category_id: '2' }],
    ['images', { images: ['a.jpg'] }],
  ])('fails naming "%s" for %j', (key, extra) => {
    expect(() => decode(extra)).toThrow(decodeErrorOn(key));
  });

  it.each<[string, JsonObject]>([
    ['category null', { category: null }],
    ['category without name', { category: { id: 2 } }],
    ['category with a null name', { category: { name: null } }],
  ])('has no categoryName with %s', (_, extra) => {
    expect(decode(extra).categoryName).toBeUndefined();
  });

  it('accepts a null category_id', () => {
    expect(() => decode({ category_id: null })).not.toThrow();
  });
});

describe('Product media', () => {
  it('keeps the main image once and a repeated video once', () => {
    const media = mediaOf({
      image: 'p/main.jpg',
      images: [
        { id: 1, image: 'p/main.jpg', type: 'image' },
        { id: 2, image: 'p/clip.mp4', type: 'video' },
        { id: 3, image: 'p/clip.mp4', type: 'video' },
      ],
    });
    expect(media).toEqual([
      { url: 'p/main.jpg', type: 'image' },
      { url: 'p/clip.mp4', type: 'video' },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['empty', { image: '' }],
    ['null', { image: null }],
    ['missing', {}],
  ])('is empty when the main image is %s and there is no images key', (_, extra) => {
    expect(mediaOf(extra)).toEqual([]);
  });

  it('starts at the first listed entry when the main image is empty', () => {
    const media = mediaOf({ image: '', images: [{ image: 'p/a.jpg' }, { image: 'p/b.jpg' }] });
    expect(media.map((item) => item.url)).toEqual(['p/a.jpg', 'p/b.jpg']);
  });

  it('keeps the empty main image as the image field', () => {
    expect(decode({ image: '' }).image).toBe('');
  });

  it('defaults the entry type to "image" and keeps unknown types as sent', () => {
    const media = mediaOf({
      images: [
        { image: 'a.jpg', type: null },
        { image: 'b.jpg' },
        { image: 'c.glb', type: 'model' },
      ],
    });
    expect(media.map((item) => item.type)).toEqual(['image', 'image', 'model']);
  });

  it.each<[string, JsonValue]>([
    ['an object', { image: 'a.jpg' }],
    ['a string', 'a.jpg'],
    ['null', null],
  ])('ignores images when it is %s', (_, images) => {
    expect(mediaOf({ images })).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['a null image', { image: null, id: 'x', type: 5, thumbnail: [] }],
    ['no image', { id: 'x', type: 5 }],
    ['an already listed image', { image: 'p/main.jpg', id: 'x', type: 5, thumbnail: 1 }],
  ])('skips an entry with %s without checking its other keys', (_, entry) => {
    const media = mediaOf({ image: 'p/main.jpg', images: [entry, { image: 'p/b.jpg' }] });
    expect(media.map((item) => item.url)).toEqual(['p/main.jpg', 'p/b.jpg']);
  });

  it.each<[string, JsonObject]>([
    ['id', { image: 'a.jpg', id: '1' }],
    ['id', { image: 'a.jpg', id: 1.5 }],
    ['image', { image: 42 }],
    ['type', { image: 'a.jpg', type: 1 }],
    ['thumbnail', { image: 'a.jpg', thumbnail: false }],
  ])('fails the product naming "%s" for the entry %j', (key, entry) => {
    expect(() => decode({ images: [entry] })).toThrow(decodeErrorOn(key));
  });

  it('accepts a null entry id', () => {
    expect(mediaOf({ images: [{ id: null, image: 'a.jpg' }] })).toHaveLength(1);
  });
});

describe('Product.toJson', () => {
  it.each<[string, JsonObject]>([
    [
      'every field',
      {
        description: 'Galvanised',
        price: 1500.5,
        image: 'p/a.jpg',
        category: { name: 'Fishing' },
        images: [
          { image: 'p/a.jpg' },
          { image: 'v/b.mp4', type: 'video' },
          { image: 'p/c.png', type: 'panorama' },
        ],
      },
    ],
    ['no optional field', {}],
    [
      'an empty main image and a category without name',
      { image: '', category: {}, images: [{ image: 'p/a.jpg' }] },
    ],
    ['an empty description and name', { name: '', description: '', price: 0 }],
  ])('gives back the same record through fromJson: %s', (_case, extra) => {
    const product = decode(extra);
    expect(Product.fromJson(JSON.parse(JSON.stringify(Product.toJson(product))))).toEqual(product);
  });
});
