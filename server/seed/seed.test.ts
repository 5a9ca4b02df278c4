import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { openDatabase } from '../src/db';
import { DEFAULT_STORAGE_DIR } from '../src/store';
import { seedDatabase } from './seed';

test('every picture and video the seed names is in server/storage', () => {
  const db = openDatabase(':memory:');
  seedDatabase(db);
  const paths = db
    .prepare<[], { path: string }>(
      `SELECT image AS path FROM products WHERE image IS NOT NULL
       UNION SELECT image FROM categories WHERE image IS NOT NULL
       UNION SELECT image FROM product_media UNION SELECT thumbnail FROM product_media
       UNION SELECT value FROM settings WHERE key = 'hero_image'`,
    )
    .all()
    .map((row) => row.path);
  db.close();
  const missing = paths.filter((p) => p && !existsSync(path.join(DEFAULT_STORAGE_DIR, p)));
  assert.deepEqual(missing, []);
});
