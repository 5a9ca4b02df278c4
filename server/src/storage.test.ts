import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { precompressDir } from './precompress';
import { freshApp, VIDEO_BYTES } from './test-support';

const { app, db, storageDir } = freshApp();

describe('stored files', () => {
  test('content type and caching by kind', async () => {
    const cases: [string, string][] = [
      ['/storage/products/reel.webp', 'image/webp'],
      ['/storage/products/reel.jpg', 'image/jpeg'],
      ['/storage/videos/demo.mp4', 'video/mp4'],
      ['/storage/banners/wave.svg', 'image/svg+xml'],
    ];
    for (const [url, type] of cases) {
      const response = await app.request(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), type, url);
      assert.match(response.headers.get('cache-control')!, /public, max-age=\d+/);
      assert.ok(response.headers.get('etag'), url);
    }
    const svg = await app.request('/storage/banners/wave.svg');
    assert.match(svg.headers.get('content-security-policy')!, /sandbox/);
  });

  test('304 when the ETag is still current', async () => {
    const { headers } = await app.request('/storage/products/reel.webp');
    const etag = headers.get('etag')!;
    for (const [tag, status] of [
      [etag, 304],
      [`W/${etag}`, 304],
      [`"other", ${etag}`, 304],
      ['"other"', 200],
    ] as const) {
      const response = await app.request('/storage/products/reel.webp', {
        headers: { 'If-None-Match': tag },
      });
      assert.equal(response.status, status, tag);
    }
  });

  test('byte ranges of a video', async () => {
    const size = VIDEO_BYTES.length;
    const cases: [string, number, string | null, [number, number] | null][] = [
      ['bytes=0-99', 206, `bytes 0-99/${size}`, [0, 100]],
      ['bytes=900-', 206, `bytes 900-999/${size}`, [900, 1000]],
      ['bytes=-10', 206, `bytes 990-999/${size}`, [990, 1000]],
      ['bytes=990-5000', 206, `bytes 990-999/${size}`, [990, 1000]],
      ['bytes=1000-', 416, `bytes */${size}`, null],
      ['bytes=abc', 200, null, [0, 1000]],
      ['bytes=0-1,5-6', 200, null, [0, 1000]],
    ];
    for (const [range, status, contentRange, slice] of cases) {
      const response = await app.request('/storage/videos/demo.mp4', { headers: { Range: range } });
      assert.equal(response.status, status, range);
      assert.equal(response.headers.get('content-range'), contentRange, range);
      const body = new Uint8Array(await response.arrayBuffer());
      if (slice) assert.deepEqual(body, VIDEO_BYTES.slice(...slice), range);
    }
  });

  test('a file is read from disk once, then served from memory', async () => {
    const file = path.join(storageDir, 'products/once.webp');
    writeFileSync(file, 'first version');
    const first = await app.request('/storage/products/once.webp');
    assert.equal(await first.text(), 'first version');
    rmSync(file);
    const again = await app.request('/storage/products/once.webp', {
      headers: { Range: 'bytes=6-12' },
    });
    assert.equal(again.status, 206);
    assert.equal(await again.text(), 'version');
    assert.equal(again.headers.get('etag'), first.headers.get('etag'));
    // A path that was missing is looked for again.
    assert.equal((await app.request('/storage/products/later.webp')).status, 404);
    writeFileSync(path.join(storageDir, 'products/later.webp'), 'now here');
    assert.equal((await app.request('/storage/products/later.webp')).status, 200);
  });

  test('a range with an outdated If-Range gets the whole file', async () => {
    const response = await app.request('/storage/videos/demo.mp4', {
      headers: { Range: 'bytes=0-9', 'If-Range': '"stale"' },
    });
    assert.equal(response.status, 200);
  });
});

describe('nothing outside the storage folder', () => {
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  let origin = '';
  before(async () => {
    if (!server.listening) await new Promise((resolve) => server.once('listening', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  /** Sends the path as written: `fetch` would resolve the dots first. */
  const rawStatus = (rawPath: string) =>
    new Promise<number>((resolve, reject) => {
      get(`${origin}/`, { path: rawPath }, (response) => {
        response.resume();
        resolve(response.statusCode!);
      }).on('error', reject);
    });

  const attempts = [
    '/storage/../secret.webp',
    '/storage/products/../../secret.webp',
    '/storage/%2e%2e/secret.webp',
    '/storage/%2e%2e%2fsecret.webp',
    '/storage/products/%2E%2E%2F%2E%2E%2Fsecret.webp',
    '/storage/products%5c..%5c..%5csecret.webp',
    '/storage//etc/passwd',
    '/storage/%2fetc%2fpasswd',
    '/storage/products/link.webp',
    '/storage/.hidden.webp',
    '/storage/notes.txt',
    '/storage/products',
    '/storage/products/%E0%A4%A',
    '/storage/products/missing.webp',
  ];
  for (const attempt of attempts) {
    test(`refused: ${attempt}`, async () => {
      // The Node adapter answers 400 itself for an encoded dot segment such as "/%2e%2e/".
      assert.ok([400, 404].includes(await rawStatus(attempt)), attempt);
    });
  }

  test('the same server does serve a stored file', async () => {
    assert.equal(await rawStatus('/storage/products/reel.webp'), 200);
  });
});

describe('the web export at "/"', () => {
  const webDir = path.join(storageDir, '..', 'web');
  const FONT = 'assets/node_modules/fonts/Cairo_400Regular.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
  const BUNDLE = `console.log(${JSON.stringify('ancre '.repeat(400))})`;
  mkdirSync(path.join(webDir, '_expo/static/js'), { recursive: true });
  mkdirSync(path.dirname(path.join(webDir, FONT)), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>shop</title>');
  writeFileSync(path.join(webDir, '_expo/static/js/app.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, '_expo/static/js/big.js'), BUNDLE);
  writeFileSync(path.join(webDir, FONT), 'font');
  writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
  writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{}');
  precompressDir(webDir);
  const web = createApp({ db, storageDir, webDir });

  test('hashed files are kept for a year, the page never, the worker is asked about', async () => {
    const cases: [string, string][] = [
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/', 'no-store'],
      ['/products/12', 'no-store'],
      ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
      [`/${FONT}`, 'public, max-age=31536000, immutable'],
      ['/favicon.ico', 'public, max-age=3600'],
    ];
    for (const [url, cacheControl] of cases) {
      const response = await web.request(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('cache-control'), cacheControl, url);
    }
  });

  test('the bundle goes out precompressed when the browser takes it', async () => {
    const cases: [string, string | null, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', null, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const response = await web.request('/_expo/static/js/big.js', {
        headers: { 'Accept-Encoding': accept },
      });
      assert.equal(response.headers.get('content-encoding'), encoding, accept);
      assert.equal(response.headers.get('content-type'), 'text/javascript; charset=utf-8');
      assert.equal(response.headers.get('vary'), 'Accept-Encoding');
      const body = Buffer.from(await response.arrayBuffer());
      assert.equal(decode(body).toString(), BUNDLE, accept);
      assert.equal(response.headers.get('content-length'), String(body.length));
    }
    const br = await web.request('/_expo/static/js/big.js', {
      headers: { 'Accept-Encoding': 'br' },
    });
    const plain = await web.request('/_expo/static/js/big.js');
    assert.notEqual(br.headers.get('etag'), plain.headers.get('etag'));
    const revalidated = await web.request('/_expo/static/js/big.js', {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.get('etag')! },
    });
    assert.equal(revalidated.status, 304);
  });

  test('files, the page for app routes, and 404 for missing assets and API paths', async () => {
    const cases: [string, number, string][] = [
      ['/', 200, 'text/html; charset=utf-8'],
      ['/products/12', 200, 'text/html; charset=utf-8'],
      ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8'],
      ['/_expo/static/js/missing.js', 404, 'text/plain; charset=UTF-8'],
      ['/manifest.webmanifest', 200, 'application/manifest+json'],
      ['/api/nothing', 404, 'application/json'],
    ];
    for (const [url, status, type] of cases) {
      const response = await web.request(url);
      assert.equal(response.status, status, url);
      assert.equal(response.headers.get('content-type'), type, url);
    }
  });
});

test('CORS lets another origin send the app headers', async () => {
  const preflight = await app.request('/api/orders', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-vip-code',
    },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  assert.match(preflight.headers.get('access-control-allow-headers')!, /X-VIP-Code/);
  assert.match(preflight.headers.get('access-control-allow-methods')!, /POST/);
  const plain = await app.request('/api/categories', {
    headers: { Origin: 'http://localhost:8081' },
  });
  assert.equal(plain.headers.get('access-control-allow-origin'), '*');
});
