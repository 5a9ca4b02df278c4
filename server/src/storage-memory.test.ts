// The memory attack on /storage: thousands of spellings of one file, each once.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { FileCache } from './file-cache';
import { freshApp } from './test-support';

/** The `n`th way of writing `plain`: each letter percent-encoded or not, by the bits of `n`. */
function spelling(plain: string, n: number): string {
  let bit = 0;
  return [...plain]
    .map((c) => {
      if (c === '/') return c;
      const encoded = (n >> bit++) & 1;
      return encoded ? `%${c.charCodeAt(0).toString(16).toUpperCase()}` : c;
    })
    .join('');
}

describe('stored files in memory', () => {
  test('16 000 spellings of one file keep one copy, and memory stays flat', async () => {
    const cache = new FileCache(1024 * 1024);
    const { app, storageDir } = freshApp({ fileCache: cache });
    const size = 4096;
    writeFileSync(path.join(storageDir, 'videos/demo.mp4'), new Uint8Array(size).fill(7));
    const first = await app.request('/storage/videos/demo.mp4');
    assert.equal((await first.arrayBuffer()).byteLength, size);
    const before = process.memoryUsage().arrayBuffers;

    for (let n = 0; n < 16_000; n++) {
      const response = await app.request(`/storage/${spelling('videos/demo.mp4', n)}`);
      assert.equal(response.status, 200);
      await response.body?.cancel();
    }

    assert.equal(cache.bytes, size);
    // Each kept copy would add its 4 KB: 64 MB for all of them.
    const grown = process.memoryUsage().arrayBuffers - before;
    assert.ok(grown < 16 * 1024 * 1024, `array buffers grew by ${grown} bytes`);
  });

  test('the least recently served file leaves first; one larger than the bound is still served', async () => {
    const cache = new FileCache(2500);
    const { app, storageDir } = freshApp({ fileCache: cache });
    const files: [string, number][] = [
      ['products/a.webp', 1000],
      ['products/b.webp', 1000],
      ['products/c.webp', 1000],
      ['videos/big.mp4', 3000],
    ];
    for (const [name, bytes] of files) {
      writeFileSync(path.join(storageDir, name), new Uint8Array(bytes));
    }
    const serve = async (name: string) => {
      const response = await app.request(`/storage/${name}`);
      assert.equal(response.status, 200, name);
      return (await response.arrayBuffer()).byteLength;
    };
    await serve('products/a.webp');
    await serve('products/b.webp');
    await serve('products/%61.webp');
    await serve('products/c.webp');
    assert.equal(cache.bytes, 2000);
    // "b" went out, the least recently served: "a" was asked for again under another name.
    assert.ok(cache.get(path.join(storageDir, 'products/a.webp')));
    assert.equal(cache.get(path.join(storageDir, 'products/b.webp')), undefined);

    assert.equal(await serve('videos/big.mp4'), 3000);
    assert.equal(cache.bytes, 2000);
  });
});
