import { openDatabase } from '../../server/src/db';

/**
 * Grows the seeded catalogue of the backend database at `dbPath` to `total` products, with
 * numbered copies of the seed products (same pictures, prices and stock), in every language.
 * The number leads the name, so a list sorted by name mixes the products instead of showing
 * one product's copies in a row.
 */
export function growCatalogue(dbPath: string, total: number): void {
  const db = openDatabase(dbPath);
  try {
    const seed = db
      .prepare('SELECT id, slug, category_id, price_cents, stock, image FROM products ORDER BY id')
      .all() as {
      id: number;
      slug: string;
      category_id: number | null;
      price_cents: number | null;
      stock: number;
      image: string | null;
    }[];
    if (seed.length === 0) throw new Error('the backend database has no products to copy');
    const texts = db.prepare(
      'SELECT lang, name, description FROM product_texts WHERE product_id = ?',
    );
    const insertProduct = db.prepare(
      `INSERT INTO products (slug, category_id, price_cents, stock, image, created_at, updated_at)
       VALUES (@slug, @category_id, @price_cents, @stock, @image, @at, @at)`,
    );
    const insertText = db.prepare(
      'INSERT INTO product_texts (product_id, lang, name, description) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let copy = 1; seed.length + copy <= total; copy++) {
        const original = seed[(copy - 1) % seed.length]!;
        const label = String(Math.ceil(copy / seed.length)).padStart(3, '0');
        const { lastInsertRowid } = insertProduct.run({
          ...original,
          slug: `${original.slug}-${copy}`,
          at: new Date(Date.UTC(2024, 0, 1, 0, 0, copy)).toISOString(),
        });
        for (const text of texts.all(original.id) as {
          lang: string;
          name: string;
          description: string | null;
        }[]) {
          insertText.run(lastInsertRowid, text.lang, `${label} ${text.name}`, text.description);
        }
      }
    })();
  } finally {
    db.close();
  }
}
