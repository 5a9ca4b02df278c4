import {
  type JsonObject,
  lenientReal,
  objectEntry,
  optionalInt,
  optionalObject,
  optionalText,
  requiredInt,
  requiredText,
  textOr,
} from './json';

/** One gallery entry; a `type` other than "image" or "video" is kept as sent. */
export type ProductMedia = { readonly url: string; readonly type: string };

export type Product = {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  /** Absent when the price is given on request. */
  readonly price?: number;
  readonly stock: number;
  readonly image?: string;
  readonly media: readonly ProductMedia[];
  readonly categoryName?: string;
};

/** Main image first, then the listed entries, never the same address twice. */
function decodeMedia(json: JsonObject): ProductMedia[] {
  const media: ProductMedia[] = [];
  const mainImage = optionalText(json, 'image');
  if (mainImage) media.push({ url: mainImage, type: 'image' });

  const images = json['images'];
  if (!Array.isArray(images)) return media;
  for (const value of images) {
    const entry = objectEntry(value, 'images');
    const url = entry['image'];
    if (url === undefined || url === null) continue;
    // A repeat is dropped before anything else of it is checked.
    if (media.some((item) => item.url === url)) continue;
    optionalInt(entry, 'id');
    const decoded = { url: requiredText(entry, 'image'), type: textOr(entry, 'type', 'image') };
    optionalText(entry, 'thumbnail');
    media.push(decoded);
  }
  return media;
}

function decodeCategoryName(json: JsonObject): string | undefined {
  const category = optionalObject(json, 'category');
  return category && optionalText(category, 'name');
}

export const Product = {
  fromJson(json: JsonObject): Product {
    const media = decodeMedia(json);
    const price = lenientReal(json, 'price');
    const id = requiredInt(json, 'id');
    const name = requiredText(json, 'name');
    const description = optionalText(json, 'description');
    const stock = requiredInt(json, 'stock');
    const image = optionalText(json, 'image');
    const categoryName = decodeCategoryName(json);
    optionalInt(json, 'category_id');
    return { id, name, description, price, stock, image, media, categoryName };
  },
};
