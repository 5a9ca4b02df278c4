import { Hono } from 'hono';

import { type Db, findProducts, listCategories, mediaOf, settingsIn } from '../db';
import { requestLanguage, requestOrigin, unprocessable } from '../http';
import { pageJson, productJson, settingsJson } from '../serializers/catalogue';
import { containsPattern, fold } from '../text';
import { requestVip, vipPrice } from '../vip';

export const PAGE_SIZE = 12;
export const LIMIT_MAX = 1000;

/** A plain decimal of at most nine digits; anything else is no number. */
function smallNatural(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** Settings, categories and products, below "/api". */
export function catalogueRoutes(db: Db): Hono {
  const routes = new Hono();

  routes.get('/settings', (c) =>
    c.json(settingsJson(settingsIn(db, requestLanguage(c)), requestOrigin(c))),
  );

  routes.get('/categories', (c) => c.json(listCategories(db, requestLanguage(c))));

  routes.get('/products', (c) => {
    const url = new URL(c.req.url);
    const query = (key: string) => url.searchParams.get(key) ?? undefined;

    const rawCategory = query('category_id')?.trim() ?? '';
    const categoryId = rawCategory === '' ? null : smallNatural(rawCategory);
    if (categoryId === null && rawCategory !== '') {
      return unprocessable(c, { category_id: ['The category id must be a positive integer.'] });
    }
    const limit = smallNatural(query('limit'));
    const perPage = limit !== null && limit >= 1 ? Math.min(limit, LIMIT_MAX) : PAGE_SIZE;
    const requestedPage = smallNatural(query('page'));
    const page = requestedPage !== null && requestedPage >= 1 ? requestedPage : 1;
    const search = fold((query('search') ?? '').trim());
    const { percentOff } = requestVip(db, c);

    const { rows, total } = findProducts(db, {
      lang: requestLanguage(c),
      pattern: search === '' ? null : containsPattern(search),
      categoryId,
      sortByName: query('sort_by') === 'name_asc',
      limit: perPage,
      offset: (page - 1) * perPage,
    });
    const media = mediaOf(
      db,
      rows.map((row) => row.id),
    );
    const data = rows.map((row) => productJson(row, vipPrice(row.price_cents, percentOff), media));
    return c.json(pageJson({ url, page, perPage, total, data }));
  });

  return routes;
}
