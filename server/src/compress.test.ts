import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';

import { createStoreApi } from '../../src/api/storeApi';
import { ApiConfig } from '../../src/utils/apiConfig';
import { chooseEncoding } from './compress';
import { freshApp, VIDEO_BYTES } from './test-support';

const { app } = freshApp();
const PAGE = '/api/products?search=&page=1&sort_by=latest';

describe('compressed answers', () => {
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ];
  for (const [accept, encoding] of cases) {
    test(`a product page asked with ${accept ?? 'no Accept-Encoding'}`, async () => {
      const plain = new Uint8Array(await (await app.request(PAGE)).arrayBuffer());
      const response = await app.request(PAGE, {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-encoding'), encoding);
      assert.match(response.headers.get('vary')!, /Accept-Language.*Accept-Encoding/);
      const bytes = Buffer.from(await response.arrayBuffer());
      if (encoding) assert.equal(response.headers.get('content-length'), String(bytes.length));
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(bytes)
          : encoding === 'gzip'
            ? gunzipSync(bytes)
            : bytes;
      assert.deepEqual(new Uint8Array(decoded), plain);
      if (encoding)
        assert.ok(bytes.length < plain.length / 2, `${bytes.length} of ${plain.length}`);
    });
  }

  test('small answers and error answers stay readable', async () => {
    const missing = await app.request('/api/nothing', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('content-encoding'), null);
    assert.equal((await missing.json()).message, 'Not found.');
  });

  test('pictures and videos are sent as they are, with their ETag and ranges', async () => {
    const headers = { 'Accept-Encoding': 'gzip, br' };
    const picture = await app.request('/storage/products/reel.webp', { headers });
    assert.equal(picture.headers.get('content-encoding'), null);
    const video = await app.request('/storage/videos/demo.mp4', {
      headers: { ...headers, Range: 'bytes=10-19' },
    });
    assert.equal(video.status, 206);
    assert.equal(video.headers.get('content-encoding'), null);
    assert.ok(video.headers.get('etag'));
    assert.deepEqual(new Uint8Array(await video.arrayBuffer()), VIDEO_BYTES.slice(10, 20));
  });

  test('the app client reads compressed answers over HTTP', async () => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    after(() => server.close());
    await new Promise<void>((resolve) => server.once('listening', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const raw = await fetch(origin + PAGE, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(raw.headers.get('content-encoding'), 'br');

    ApiConfig.setOriginForTesting(origin);
    const api = createStoreApi(fetch);
    const page = await api.fetchProducts('', 1, false);
    assert.equal(page.kind, 'success');
    assert.equal(page.kind === 'success' && page.value.products.length, 12);
    assert.equal((await api.findOrders('0555123456', 'A7K9M')).kind, 'success');
  });
});

test('Accept-Encoding is read with its weights', () => {
  const cases: [string | undefined, string | null][] = [
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', null],
    ['', null],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
});
