import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { openStore } from './store';

const dir = mkdtempSync(path.join(tmpdir(), 'store-durable-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('every commit reaches the disk before it returns, unless told otherwise', () => {
  const cases: [Parameters<typeof openStore>[1], number][] = [
    [{}, 2],
    [{ synchronous: 'NORMAL' }, 1],
    [{ synchronous: 'EXTRA' }, 3],
  ];
  for (const [options, level] of cases) {
    const { db } = openStore(path.join(dir, 'store.db'), options);
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(db.pragma('synchronous', { simple: true }), level, JSON.stringify(options));
    } finally {
      db.close();
    }
  }
});
