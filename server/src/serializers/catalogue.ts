import type { MediaRow, ProductRow } from '../db';
import { decimalText } from '../text';

const SETTING_KEYS = [
  'hero_badge',
  'hero_title',
  'hero_subtitle',
  'hero_btn_text',
  'contact_phone',
  'contact_whatsapp',
  'contact_email',
  'contact_address',
  'contact_hours',
  'contact_map_url',
] as const;

/** Every known key is present (empty when unset), so the app never meets a missing one. */
export function settingsJson(stored: Record<string, string>, origin: string) {
  const settings: Record<string, string | boolean> = {};
  for (const key of SETTING_KEYS) settings[key] = stored[key] ?? '';
  const banner = stored['hero_image'];
  settings['hero_image_url'] = banner ? `${origin}/storage/${encodeURI(banner)}` : '';
  settings['prices_visible'] = true;
  return { settings };
}

/** `priceCents` is the price the caller pays, after any VIP discount. */
export function productJson(row: ProductRow, priceCents: number | null, media: MediaRow[]) {
  return {
    id: row.id,
    category_id: row.category_id,
    name: row.name,
    description: row.description,
    price: decimalText(priceCents),
    stock: row.stock,
    image: row.image,
    created_at: row.created_at,
    updated_at: row.updated_at,
    category:
      row.category_id === null
        ? null
        : { id: row.category_id, name: row.category_name, image: row.category_image },
    images: media
      .filter((entry) => entry.product_id === row.id)
      .map(({ id, image, type, thumbnail }) => ({ id, image, type, thumbnail })),
  };
}

export type PageOf<T> = {
  /** The request's own URL. */
  url: URL;
  page: number;
  perPage: number;
  total: number;
  data: T[];
};

/** One page of a list, with links to its neighbours that keep the request's other parameters. */
export function pageJson<T>({ url, page, perPage, total, data }: PageOf<T>) {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const pageUrl = (n: number) => {
    const target = new URL(url);
    target.searchParams.set('page', String(n));
    return target.toString();
  };
  const from = (page - 1) * perPage + 1;
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length > 0 ? from : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: `${url.origin}${url.pathname}`,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length > 0 ? from + data.length - 1 : null,
    total,
  };
}
