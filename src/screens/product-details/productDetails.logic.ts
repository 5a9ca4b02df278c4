import { type AppLocalizations } from '../../l10n';
import { type Product, type ProductMedia } from '../../models';
import { pricePdf } from '../../utils/format';
import { timesQuantity } from '../../utils/money';

/** Height of the top bar over the gallery, open and collapsed (without the status bar). */
export const GALLERY_HEIGHT = 380;
export const COLLAPSED_BAR_HEIGHT = 56;

/** How long the added message stays. */
export const ADDED_MESSAGE_MS = 1500;

/** A product can be ordered only with at least one piece in stock. */
export function isOrderable(product: Pick<Product, 'stock'>): boolean {
  return product.stock >= 1;
}

export type Stepper = { readonly canDecrease: boolean; readonly canIncrease: boolean };

/** The quantity stays between 1 and the stock through these two switches. */
export function stepperFor(quantity: number, stock: number): Stepper {
  return { canDecrease: quantity >= 2, canIncrease: quantity < stock };
}

/** The description section shows only when there is something besides blanks. */
export function hasDescription(description: string | undefined): description is string {
  return description !== undefined && description.trim() !== '';
}

/**
 * The line a shared product travels with: its name and price. Written without direction
 * marks, which a messenger would paste as they are.
 */
export function shareText(
  product: Pick<Product, 'name' | 'price'>,
  texts: Pick<AppLocalizations, 'priceOnRequest' | 'currencySuffix'>,
): string {
  const price =
    product.price === undefined
      ? texts.priceOnRequest
      : pricePdf(product.price) + texts.currencySuffix;
  return `${product.name} – ${price}`;
}

/** The real-number price times the pieces, before it is formatted. */
export function lineTotal(price: number, quantity: number): number {
  return timesQuantity(price, quantity);
}

export function isVideo(media: ProductMedia): boolean {
  return media.type === 'video';
}

/** Plain concatenation: stored paths are relative to the storage base. */
export function mediaAddress(imageBaseUrl: string, media: ProductMedia): string {
  return `${imageBaseUrl}${media.url}`;
}

/** "2 / 5" on the second of five items, in every language. */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * The items whose videos are prepared around a carousel position: the current one first,
 * then the next, then the previous; positions outside the list are left out.
 */
export function preloadWindow(index: number, count: number): number[] {
  return [index, index + 1, index - 1].filter((i) => i >= 0 && i < count);
}

/** The address of the video the carousel should be playing, if its current item is one. */
export function currentVideoAddress(
  media: readonly ProductMedia[],
  index: number,
  imageBaseUrl: string,
): string | undefined {
  const item = media[index];
  return item && isVideo(item) ? mediaAddress(imageBaseUrl, item) : undefined;
}

/** The distinct video addresses of a gallery, in list order. */
export function videoAddresses(media: readonly ProductMedia[], imageBaseUrl: string): string[] {
  const addresses = media.filter(isVideo).map((item) => mediaAddress(imageBaseUrl, item));
  return [...new Set(addresses)];
}

/** The page a horizontal pager rests on for a scroll offset, kept inside the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  const page = Math.round(Math.abs(offset) / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * Ranges for an interpolation of a horizontal pager's scroll offset: how far the centre of
 * the part of page `index` in view lies from the page's own centre. A mark moved by it
 * shows on a page from the moment the page starts to come in; it stops `inset` short of
 * the page's edges so that a mark of that half-width stays whole. A mirrored pager (right
 * to left) brings its next page in from the other side.
 */
export function inViewCentreShift(
  index: number,
  pageWidth: number,
  mirrored: boolean,
  inset: number,
): { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' } {
  const reach = Math.max(0, pageWidth / 2 - inset);
  const side = mirrored ? -1 : 1;
  const rest = index * pageWidth;
  return {
    inputRange: [rest - 2 * reach, rest + 2 * reach],
    outputRange: [-side * reach, side * reach],
    extrapolate: 'clamp',
  };
}
