import { CategoryModel } from './category';
import type { JsonObject } from './json';

const decodeErrorOn = (key: string) => expect.objectContaining({ name: 'DecodeError', key });

describe('CategoryModel.fromJson', () => {
  it('decodes id, name and image and ignores other keys', () => {
    const category = CategoryModel.fromJson({ id: 2, name: 'Ropes', image: 'c/r.jpg', slug: 1 });
    expect(category).toEqual({ id: 2, name: 'Ropes', image: 'c/r.jpg' });
    expect(Object.keys(category)).toEqual(['id', 'name', 'image']);
  });

  it('has no image when it is null', () => {
    expect(CategoryModel.fromJson({ id: 2, name: 'Ropes', image: null }).image).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['id', { id: '2', name: 'Ropes' }],
    ['name', { id: 2 }],
    ['image', { id: 2, name: 'Ropes', image: 9 }],
  ])('fails naming "%s" for %j', (key, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(decodeErrorOn(key));
  });
});
