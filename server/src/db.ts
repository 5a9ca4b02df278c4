import Database from 'better-sqlite3';

import { decimalText, fold, type Lang } from './text';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  image TEXT,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS category_texts (
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (category_id, lang)
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  category_id INTEGER REFERENCES categories(id) ON DELETE SET NULL,
  price_cents INTEGER CHECK (price_cents IS NULL OR price_cents >= 0),
  stock INTEGER NOT NULL DEFAULT 0,
  image TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id);
CREATE TABLE IF NOT EXISTS product_texts (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT,
  PRIMARY KEY (product_id, lang)
);
CREATE TABLE IF NOT EXISTS product_media (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('image', 'video')),
  thumbnail TEXT,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS product_media_product ON product_media(product_id);
CREATE TABLE IF NOT EXISTS vip_codes (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  percent_off INTEGER NOT NULL CHECK (percent_off BETWEEN 0 AND 100)
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT NOT NULL,
  lang TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (key, lang)
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_code TEXT NOT NULL UNIQUE,
  client_name TEXT NOT NULL,
  client_phone TEXT NOT NULL,
  notes TEXT,
  status TEXT NOT NULL DEFAULT 'Pending Pickup',
  vip_code TEXT,
  total_cents INTEGER,
  is_priced INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_phone ON orders(client_phone);
CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  -- No foreign key: an order keeps its lines when a product leaves the catalogue.
  product_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity BETWEEN 1 AND 9999),
  price_cents INTEGER
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);
-- The Idempotency-Key of each placed order, kept a day with the answer it got.
CREATE TABLE IF NOT EXISTS order_keys (
  key TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  request_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_keys_created ON order_keys(created_ms);
`;

export const SYNCHRONOUS_MODES = ['FULL', 'NORMAL', 'EXTRA'] as const;
export type SynchronousMode = (typeof SYNCHRONOUS_MODES)[number];

/**
 * FULL by default: with NORMAL a write survives a killed process but not a power cut or a
 * crash of the system, so an order already answered with 201 could be lost.
 */
export function openDatabase(file: string, { synchronous = 'FULL' as SynchronousMode } = {}): Db {
  const db = new Database(file);
  // Lets the store command write while the server reads.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('fold', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? fold(value) : value,
  );
  db.exec(SCHEMA);
  reusePreparedStatements(db);
  return db;
}

/**
 * Each query text is prepared once per database: preparing it again on every request was
 * a tenth of a product page's time. Safe because no statement is iterated or switched to
 * pluck or raw mode, so a shared one is never busy or changed under another caller.
 */
function reusePreparedStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, ReturnType<typeof prepare>>();
  db.prepare = ((source: string) => {
    let statement = prepared.get(source);
    if (!statement) {
      statement = prepare(source);
      prepared.set(source, statement);
    }
    return statement;
  }) as typeof db.prepare;
}

// ---- Catalogue ----

export type CategoryRow = {
  id: number;
  name: string;
  image: string | null;
  products_count: number;
};

export function listCategories(db: Db, lang: Lang): CategoryRow[] {
  return db
    .prepare<[Lang], CategoryRow>(
      `SELECT c.id, t.name, c.image,
              (SELECT COUNT(*) FROM products p WHERE p.category_id = c.id) AS products_count
         FROM categories c
         JOIN category_texts t ON t.category_id = c.id AND t.lang = ?
        ORDER BY c.position, c.id`,
    )
    .all(lang);
}

export type ProductRow = {
  id: number;
  category_id: number | null;
  name: string;
  description: string | null;
  price_cents: number | null;
  stock: number;
  image: string | null;
  created_at: string;
  updated_at: string;
  category_name: string | null;
  category_image: string | null;
};

export type MediaRow = {
  id: number;
  product_id: number;
  image: string;
  type: string;
  thumbnail: string | null;
};

export type ProductQuery = {
  lang: Lang;
  /** A LIKE pattern over the folded name and description, or null for all. */
  pattern: string | null;
  categoryId: number | null;
  sortByName: boolean;
  limit: number;
  offset: number;
};

const PRODUCT_FILTER = `
  FROM products p
  JOIN product_texts t ON t.product_id = p.id AND t.lang = @lang
  LEFT JOIN categories c ON c.id = p.category_id
  LEFT JOIN category_texts ct ON ct.category_id = c.id AND ct.lang = @lang
 WHERE (@categoryId IS NULL OR p.category_id = @categoryId)
   AND (@pattern IS NULL
        OR fold(t.name) LIKE @pattern ESCAPE '\\'
        OR fold(coalesce(t.description, '')) LIKE @pattern ESCAPE '\\')`;

export function findProducts(db: Db, query: ProductQuery): { rows: ProductRow[]; total: number } {
  // LIKE stops reading its pattern at a NUL, so "%\0%" would be "%" and match everything;
  // no product text holds one.
  if (query.pattern?.includes('\0')) return { rows: [], total: 0 };
  const params = {
    lang: query.lang,
    pattern: query.pattern,
    categoryId: query.categoryId,
    byName: query.sortByName ? 1 : 0,
    limit: query.limit,
    offset: query.offset,
  };
  const { total } = db
    .prepare<[typeof params], { total: number }>(`SELECT COUNT(*) AS total ${PRODUCT_FILTER}`)
    .get(params)!;
  const rows = db
    .prepare<[typeof params], ProductRow>(
      `SELECT p.id, p.category_id, t.name, t.description, p.price_cents, p.stock, p.image,
              p.created_at, p.updated_at, ct.name AS category_name, c.image AS category_image
       ${PRODUCT_FILTER}
       ORDER BY CASE WHEN @byName = 1 THEN fold(t.name) END,
                CASE WHEN @byName = 1 THEN t.name END,
                p.created_at DESC, p.id DESC
       LIMIT @limit OFFSET @offset`,
    )
    .all(params);
  return { rows, total };
}

export function mediaOf(db: Db, productIds: readonly number[]): MediaRow[] {
  if (productIds.length === 0) return [];
  return db
    .prepare<[string], MediaRow>(
      `SELECT id, product_id, image, type, thumbnail FROM product_media
        WHERE product_id IN (SELECT value FROM json_each(?))
        ORDER BY product_id, position, id`,
    )
    .all(JSON.stringify(productIds));
}

export function existingProductIds(db: Db, ids: readonly number[]): Set<number> {
  const found = db
    .prepare<[string], { id: number }>(
      'SELECT id FROM products WHERE id IN (SELECT value FROM json_each(?))',
    )
    .all(JSON.stringify(ids));
  return new Set(found.map((row) => row.id));
}

export function productPrices(db: Db, ids: readonly number[]): Map<number, number | null> {
  const rows = db
    .prepare<[string], { id: number; price_cents: number | null }>(
      'SELECT id, price_cents FROM products WHERE id IN (SELECT value FROM json_each(?))',
    )
    .all(JSON.stringify(ids));
  return new Map(rows.map((row) => [row.id, row.price_cents]));
}

/** False when no product has the id. */
export function setProductPrice(db: Db, id: number, priceCents: number | null): boolean {
  return (
    db.prepare('UPDATE products SET price_cents = ? WHERE id = ?').run(priceCents, id).changes > 0
  );
}

/** False when no product has the id. */
export function setProductStock(db: Db, id: number, stock: number): boolean {
  return db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, id).changes > 0;
}

/** Percent off for a code, case-insensitively; `null` for an unknown code. */
export function vipPercentOff(db: Db, code: string): number | null {
  const row = db
    .prepare<[string], { percent_off: number }>('SELECT percent_off FROM vip_codes WHERE code = ?')
    .get(code);
  return row?.percent_off ?? null;
}

export function settingsIn(db: Db, lang: Lang): Record<string, string> {
  const rows = db
    .prepare<[Lang], { key: string; value: string }>(
      'SELECT key, value FROM settings WHERE lang = ? ORDER BY key',
    )
    .all(lang);
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

// ---- Orders ----

export const ORDER_STATUSES = ['Pending Pickup', 'Completed', 'Cancelled'] as const;

export type NewOrder = {
  clientName: string;
  clientPhone: string;
  notes: string | null;
  vipCode: string | null;
  createdAt: string;
  lines: readonly { productId: number; quantity: number; priceCents: number | null }[];
};

export type OrderRow = {
  id: number;
  order_code: string;
  client_name: string;
  client_phone: string;
  notes: string | null;
  status: string;
  vip_code: string | null;
  total_cents: number | null;
  is_priced: number;
  created_at: string;
  updated_at: string;
};

export type OrderItemRow = {
  id: number;
  order_id: number;
  position: number;
  product_id: number;
  quantity: number;
  price_cents: number | null;
  product_name: string | null;
  product_exists: number;
};

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

const CODE_ATTEMPTS = 50;

/** Inserts the order under the first code from `nextCode` that no other order holds. */
export function insertOrder(db: Db, order: NewOrder, nextCode: () => string): OrderRow {
  const insert = db.transaction((code: string): number => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_code, client_name, client_phone, notes, vip_code,
                             is_priced, created_at, updated_at)
         VALUES (@code, @clientName, @clientPhone, @notes, @vipCode, 0, @createdAt, @createdAt)`,
      )
      .run({ ...order, code });
    const orderId = Number(lastInsertRowid);
    const line = db.prepare(
      `INSERT INTO order_items (order_id, position, product_id, quantity, price_cents)
       VALUES (?, ?, ?, ?, ?)`,
    );
    order.lines.forEach((item, index) => {
      line.run(orderId, index + 1, item.productId, item.quantity, item.priceCents);
    });
    recomputeTotal(db, orderId);
    return orderId;
  });
  for (let attempt = 1; ; attempt++) {
    try {
      return orderById(db, insert(nextCode()))!;
    } catch (error) {
      if (!isUniqueViolation(error) || attempt >= CODE_ATTEMPTS) throw error;
    }
  }
}

/** Past this many centimes a total is no longer an exact number here, nor in the app. */
export const TOTAL_CENTS_MAX = Number.MAX_SAFE_INTEGER;

export class TotalTooLargeError extends Error {
  constructor() {
    super(`The total would be over ${decimalText(TOTAL_CENTS_MAX)} DA, more than is kept exactly.`);
  }
}

/**
 * An order is priced exactly when every line has a price; only then has it a total. Summed
 * exactly, and refused (the caller's transaction undone) rather than kept with wrong cents.
 */
export function recomputeTotal(db: Db, orderId: number): void {
  const lines = db
    .prepare<[number], { price_cents: number | null; quantity: number }>(
      'SELECT price_cents, quantity FROM order_items WHERE order_id = ?',
    )
    .all(orderId);
  const priced = lines.every((line) => line.price_cents !== null);
  let total: bigint | null = null;
  if (priced) {
    total = 0n;
    for (const { price_cents: price, quantity } of lines) {
      if (!Number.isSafeInteger(price)) throw new TotalTooLargeError();
      total += BigInt(price!) * BigInt(quantity);
    }
    if (total > BigInt(TOTAL_CENTS_MAX)) throw new TotalTooLargeError();
  }
  db.prepare('UPDATE orders SET is_priced = ?, total_cents = ? WHERE id = ?').run(
    priced ? 1 : 0,
    total === null ? null : Number(total),
    orderId,
  );
}

export function orderById(db: Db, id: number): OrderRow | undefined {
  return db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);
}

export function orderByCode(db: Db, code: string): OrderRow | undefined {
  return db
    .prepare<[string], OrderRow>('SELECT * FROM orders WHERE order_code = upper(?)')
    .get(code);
}

export function findOrders(db: Db, phoneDigits: string, code: string): OrderRow[] {
  return db
    .prepare<[string, string], OrderRow>(
      `SELECT * FROM orders WHERE client_phone = ? AND order_code = upper(?)
        ORDER BY created_at DESC, id DESC`,
    )
    .all(phoneDigits, code);
}

export function listOrders(db: Db, status: string | null): OrderRow[] {
  return db
    .prepare<[{ status: string | null }], OrderRow>(
      'SELECT * FROM orders WHERE @status IS NULL OR status = @status ORDER BY created_at DESC, id DESC',
    )
    .all({ status });
}

export function orderItems(db: Db, orderId: number, lang: Lang): OrderItemRow[] {
  return db
    .prepare<[Lang, number], OrderItemRow>(
      `SELECT i.id, i.order_id, i.position, i.product_id, i.quantity, i.price_cents,
              t.name AS product_name, p.id IS NOT NULL AS product_exists
         FROM order_items i
         LEFT JOIN products p ON p.id = i.product_id
         LEFT JOIN product_texts t ON t.product_id = p.id AND t.lang = ?
        WHERE i.order_id = ?
        ORDER BY i.position, i.id`,
    )
    .all(lang, orderId);
}

export function setOrderStatus(db: Db, orderId: number, status: string, now: string): void {
  db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?').run(status, now, orderId);
}

/** `false` when the order has no such line. */
export function setLinePrice(
  db: Db,
  orderId: number,
  position: number,
  priceCents: number | null,
  now: string,
): boolean {
  return db.transaction(() => {
    const { changes } = db
      .prepare('UPDATE order_items SET price_cents = ? WHERE order_id = ? AND position = ?')
      .run(priceCents, orderId, position);
    if (changes === 0) return false;
    recomputeTotal(db, orderId);
    db.prepare('UPDATE orders SET updated_at = ? WHERE id = ?').run(now, orderId);
    return true;
  })();
}

// ---- Order keys ----

export const ORDER_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type KeyedOrder =
  | { kind: 'placed' | 'repeated'; answer: string }
  /** The key came with another order before. */
  | { kind: 'otherRequest' };

/**
 * Places an order once per key: a repeat of the same request within a day gets the first
 * answer and stores nothing. Looked up and written in one transaction, so two copies of
 * one request cannot both be placed.
 */
export function placeOnce(
  db: Db,
  key: { key: string; requestHash: string; nowMs: number },
  place: () => { orderId: number; answer: string },
): KeyedOrder {
  return db.transaction((): KeyedOrder => {
    db.prepare('DELETE FROM order_keys WHERE created_ms <= ?').run(
      key.nowMs - ORDER_KEY_LIFETIME_MS,
    );
    const known = db
      .prepare<[string], { request_hash: string; answer: string }>(
        'SELECT request_hash, answer FROM order_keys WHERE key = ?',
      )
      .get(key.key);
    if (known) {
      return known.request_hash === key.requestHash
        ? { kind: 'repeated', answer: known.answer }
        : { kind: 'otherRequest' };
    }
    const { orderId, answer } = place();
    db.prepare(
      'INSERT INTO order_keys (key, order_id, request_hash, answer, created_ms) VALUES (?, ?, ?, ?, ?)',
    ).run(key.key, orderId, key.requestHash, answer, key.nowMs);
    return { kind: 'placed', answer };
  })();
}
