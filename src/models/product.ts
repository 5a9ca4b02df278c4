import {
  type JsonObject,
  type JsonValue,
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
function decodeMedia(mainImage: string | undefined, images: JsonValue | undefined): ProductMedia[] {
  const media: ProductMedia[] = [];
  if (mainImage) media.push({ url: mainImage, type: 'image' });
  if (!Array.isArray(images)) return media;
  for (const value of images) {
    const entry = objectEntry(value, 'images');
    const url = entry['image'];
    if (url === undefined || url === null) continue;
    // A repeat is dropped before anything else of it is checked.
    if (isListed(media, url)) continue;
    optionalInt(entry, 'id');
    const decoded = { url: requiredText(entry, 'image'), type: textOr(entry, 'type', 'image') };
    optionalText(entry, 'thumbnail');
    media.push(decoded);
  }
  return media;
}

function isListed(media: readonly ProductMedia[], url: JsonValue): boolean {
  for (const item of media) if (item.url === url) return true;
  return false;
}

function decodeCategoryName(json: JsonObject): string | undefined {
  const category = optionalObject(json, 'category');
  return category && optionalText(category, 'name');
}

export const Product = {
  fromJson(json: JsonObject): Product {
    const image = optionalText(json, 'image');
    const media = decodeMedia(image, json['images']);
    const price = lenientReal(json, 'price');
    const id = requiredInt(json, 'id');
    const name = requiredText(json, 'name');
    const description = optionalText(json, 'description');
    const stock = requiredInt(json, 'stock');
    const categoryName = decodeCategoryName(json);
    optionalInt(json, 'category_id');
    return { id, name, description, price, stock, image, media, categoryName };
  },

  /**
   * The object the backend would send for the product, so that `fromJson` gives the very same
   * record back: a product kept on the device is read with the backend's own rules.
   */
  toJson(product: Product): JsonObject {
    return {
      id: product.id,
      name: product.name,
      description: product.description ?? null,
      price: product.price ?? null,
      stock: product.stock,
      image: product.image ?? null,
      images: product.media.map((item) => ({ image: item.url, type: item.type })),
      category: product.categoryName === undefined ? null : { name: product.categoryName },
    };
  },
};
