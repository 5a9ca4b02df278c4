/** Which stored picture or video each seeded product, category and banner uses. */

export type GalleryEntry = {
  readonly image: string;
  readonly type: 'image' | 'video';
  readonly thumbnail: string | null;
};

export type SeedMedia = {
  productImage(slug: string): string;
  categoryImage(slug: string): string;
  gallery(slug: string): readonly GalleryEntry[];
  readonly banner: string;
};

const VIDEO = 'videos/demo.mp4';

const picture = (image: string): GalleryEntry => ({ image, type: 'image', thumbnail: image });
const video = (poster: string): GalleryEntry => ({
  image: VIDEO,
  type: 'video',
  thumbnail: poster,
});
const main = (slug: string) => `products/${slug}.webp`;
const extra = (slug: string, n: number) => `gallery/${slug}-${n}.webp`;

/** The main picture repeated first, as a store's back office often saves it. */
const GALLERIES: Record<string, (slug: string) => GalleryEntry[]> = {
  'spinning-reel-3000': (s) => [picture(main(s)), picture(extra(s, 1)), video(main(s))],
  'cast-net-3m': (s) => [video(main(s)), picture(extra(s, 1)), picture(extra(s, 2))],
  'folding-anchor-5kg': (s) => [1, 2, 3, 4].map((n) => picture(extra(s, n))),
  'life-jacket-adult-150n': (s) => [picture(extra(s, 1)), picture(extra(s, 2))],
  'handheld-vhf': (s) => [picture(extra(s, 1)), picture(extra(s, 2)), picture(extra(s, 3))],
};

export function seedMedia(): SeedMedia {
  return {
    productImage: main,
    categoryImage: (slug) => `categories/${slug}.webp`,
    gallery: (slug) => GALLERIES[slug]?.(slug) ?? [],
    banner: 'banners/hero.webp',
  };
}
