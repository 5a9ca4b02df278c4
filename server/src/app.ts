import { randomInt } from 'node:crypto';
import path from 'node:path';

import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import {
  type Db,
  existingProductIds,
  findOrders,
  findProducts,
  insertOrder,
  listCategories,
  mediaOf,
  orderItems,
  type OrderRow,
  productPrices,
  type ProductRow,
  settingsIn,
  vipPercentOff,
} from './db';
import { fileResponse, resolveInside, storageType, SVG_HEADERS, webType } from './files';
import { checkOrderInput, type FieldErrors } from './order-input';
import {
  containsPattern,
  decimalText,
  digitsOf,
  discounted,
  fold,
  type Lang,
  languageOf,
  timestamp,
} from './text';

export const PAGE_SIZE = 12;
export const LIMIT_MAX = 1000;
export const ORDER_BODY_MAX = 64 * 1024;

/** No 0/O, 1/I/L: the code is read aloud and typed from a printed invoice. */
export const ORDER_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const ORDER_CODE_LENGTH = 5;

export function randomOrderCode(): string {
  let code = '';
  for (let i = 0; i < ORDER_CODE_LENGTH; i++) {
    code += ORDER_CODE_ALPHABET[randomInt(ORDER_CODE_ALPHABET.length)];
  }
  return code;
}

export type AppOptions = {
  db: Db;
  storageDir: string;
  /** The app's web export, served at "/" when given. */
  webDir?: string;
  now?: () => Date;
  newOrderCode?: () => string;
};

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

/** A plain decimal of at most nine digits; anything else is no number. */
function smallNatural(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

function firstMessage(errors: FieldErrors): string {
  return Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
}

function unprocessable(c: Context, errors: FieldErrors): Response {
  return c.json({ message: firstMessage(errors), errors }, 422);
}

export function createApp(options: AppOptions): Hono {
  const { db, storageDir, webDir } = options;
  const now = options.now ?? (() => new Date());
  const newOrderCode = options.newOrderCode ?? randomOrderCode;
  const app = new Hono();

  const lang = (c: Context): Lang => languageOf(c.req.header('accept-language'));
  const origin = (c: Context): string => new URL(c.req.url).origin;

  /** The code and its percentage, or nulls when there is none or it is unknown. */
  const vip = (c: Context): { code: string | null; percentOff: number | null } => {
    const code = (c.req.header('x-vip-code') ?? '').trim().toUpperCase();
    const percentOff = code === '' ? null : vipPercentOff(db, code);
    return percentOff === null ? { code: null, percentOff: null } : { code, percentOff };
  };

  const priceFor = (cents: number | null, percentOff: number | null): number | null =>
    cents === null || percentOff === null ? cents : discounted(cents, percentOff);

  // A public catalogue without logins or cookies: any origin may call it.
  const publicCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: [
      'Accept',
      'Accept-Language',
      'Content-Type',
      'X-VIP-Code',
      'User-Agent',
      'Range',
    ],
    exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag'],
    maxAge: 86400,
  });
  app.use('/api/*', publicCors);
  app.use('/storage/*', publicCors);
  app.use('/api/*', async (c, next) => {
    await next();
    c.header('Vary', 'Accept-Language, X-VIP-Code');
    c.header('Content-Language', lang(c));
    c.header('Cache-Control', 'no-store');
  });

  app.onError((error, c) => {
    console.error(error);
    return c.json({ message: 'Server error.' }, 500);
  });

  app.notFound((c) => c.json({ message: 'Not found.' }, 404));

  app.get('/api/settings', (c) => {
    const stored = settingsIn(db, lang(c));
    const settings: Record<string, string | boolean> = {};
    for (const key of SETTING_KEYS) settings[key] = stored[key] ?? '';
    const banner = stored['hero_image'];
    settings['hero_image_url'] = banner ? `${origin(c)}/storage/${encodeURI(banner)}` : '';
    settings['prices_visible'] = true;
    return c.json({ settings });
  });

  app.get('/api/categories', (c) => c.json(listCategories(db, lang(c))));

  app.get('/api/products', (c) => {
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
    const { percentOff } = vip(c);

    const { rows, total } = findProducts(db, {
      lang: lang(c),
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
    const productJson = (row: ProductRow) => ({
      id: row.id,
      category_id: row.category_id,
      name: row.name,
      description: row.description,
      price: decimalText(priceFor(row.price_cents, percentOff)),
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
    });

    const lastPage = Math.max(1, Math.ceil(total / perPage));
    const pageUrl = (n: number) => {
      const target = new URL(url);
      target.searchParams.set('page', String(n));
      return target.toString();
    };
    const from = (page - 1) * perPage + 1;
    return c.json({
      current_page: page,
      data: rows.map(productJson),
      first_page_url: pageUrl(1),
      from: rows.length > 0 ? from : null,
      last_page: lastPage,
      last_page_url: pageUrl(lastPage),
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      path: `${url.origin}${url.pathname}`,
      per_page: perPage,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      to: rows.length > 0 ? from + rows.length - 1 : null,
      total,
    });
  });

  app.post(
    '/api/orders',
    bodyLimit({
      maxSize: ORDER_BODY_MAX,
      onError: (c) => c.json({ message: 'The order is too large.' }, 413),
    }),
    async (c) => {
      let body: unknown;
      try {
        const bytes = new Uint8Array(await c.req.arrayBuffer());
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        return c.json({ message: 'The body is not valid JSON.' }, 400);
      }
      const checked = checkOrderInput(body, (ids) => existingProductIds(db, ids));
      if (!checked.ok) return unprocessable(c, checked.errors);
      const { input } = checked;

      const { code, percentOff } = vip(c);
      const prices = productPrices(
        db,
        input.items.map((item) => item.productId),
      );
      const order = insertOrder(
        db,
        {
          clientName: input.clientName,
          clientPhone: input.clientPhone,
          notes: input.notes,
          vipCode: code,
          createdAt: timestamp(now()),
          lines: input.items.map((item) => ({
            ...item,
            priceCents: priceFor(prices.get(item.productId) ?? null, percentOff),
          })),
        },
        newOrderCode,
      );
      return c.json(
        {
          message: 'Order created.',
          order_id: order.id,
          order_code: order.order_code,
          is_priced: order.is_priced === 1,
          total_price: decimalText(order.total_cents),
          status: order.status,
          created_at: order.created_at,
        },
        201,
      );
    },
  );

  app.get('/api/orders', (c) => {
    const phone = digitsOf(c.req.query('phone') ?? '');
    const code = (c.req.query('order_code') ?? '').trim();
    const errors: FieldErrors = {};
    if (phone === '') errors['phone'] = ['The phone is required.'];
    if (code === '') errors['order_code'] = ['The order code is required.'];
    if (Object.keys(errors).length > 0) return unprocessable(c, errors);

    const orders = findOrders(db, phone, code);
    if (orders.length === 0) return c.json({ message: 'No matching order found.' }, 404);
    const language = lang(c);
    const orderJson = (order: OrderRow) => ({
      id: order.id,
      order_code: order.order_code,
      client_name: order.client_name,
      client_phone: order.client_phone,
      total_price: decimalText(order.total_cents),
      is_priced: order.is_priced === 1,
      status: order.status,
      notes: order.notes,
      created_at: order.created_at,
      updated_at: order.updated_at,
      items: orderItems(db, order.id, language).map((item) => ({
        id: item.id,
        order_id: item.order_id,
        product_id: item.product_id,
        quantity: item.quantity,
        price: decimalText(item.price_cents),
        product: item.product_exists ? { id: item.product_id, name: item.product_name } : null,
      })),
    });
    return c.json({ orders: orders.map(orderJson) });
  });

  app.get('/storage/*', async (c) => {
    const relative = new URL(c.req.url).pathname.slice('/storage/'.length);
    const file = await resolveInside(storageDir, relative);
    const type = file && storageType(file);
    if (!file || !type) return c.json({ message: 'Not found.' }, 404);
    return fileResponse(c.req.raw, file, {
      contentType: type,
      cacheControl: 'public, max-age=86400',
      headers: type === 'image/svg+xml' ? SVG_HEADERS : undefined,
    });
  });

  if (webDir) {
    app.get('*', async (c) => {
      const pathname = new URL(c.req.url).pathname;
      if (pathname === '/api' || pathname.startsWith('/api/')) {
        return c.json({ message: 'Not found.' }, 404);
      }
      const relative = pathname === '/' ? 'index.html' : pathname.slice(1);
      let file = await resolveInside(webDir, relative);
      // The app's own routes have no file; a missing asset stays a 404.
      if (!file && !path.posix.basename(relative).includes('.')) {
        file = await resolveInside(webDir, 'index.html');
      }
      if (!file) return c.text('Not found', 404);
      const cacheControl = file.endsWith('.html')
        ? 'no-cache'
        : pathname.startsWith('/_expo/static/')
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600';
      return fileResponse(c.req.raw, file, { contentType: webType(file), cacheControl });
    });
  }

  return app;
}
