/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

import { answeredFromCache } from '../src/api/cachedAnswers';
import type * as CatalogueCache from './catalogue-cache';

/**
 * A new vm context has the language built-ins but not the web classes, so these are handed in.
 * Sharing Error makes what the rebuilt functions throw an instance of this file's Error, not of
 * the context's own.
 */
const workerGlobals = { URL, Headers, Request, Response, Error };

/**
 * Workbox writes these functions into the worker as source text. The module is compiled as the
 * build compiles it (types stripped, nothing else: Jest's own transform rewrites async
 * functions into helpers the worker lacks), then each function is rebuilt from its text alone
 * with only what a worker has, so one that leans on anything around it fails.
 */
function asInWorker(): typeof CatalogueCache {
  const source = readFileSync(join(__dirname, 'catalogue-cache.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
  });
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(outputText, { ...workerGlobals, module, exports: module.exports });
  const built = module.exports as typeof CatalogueCache;
  // The parentheses turn the function's text into an expression whose value is the function. A
  // method written in shorthand would not parse this way. Each call gets a fresh context, so a
  // reference to a module constant or a sibling function throws a ReferenceError when it runs.
  const rebuild = <F>(fn: F): F => vm.runInNewContext(`(${String(fn)})`, { ...workerGlobals }) as F;
  // Each callback is rebuilt apart from the others, so they can share data only through their
  // arguments, such as `state`.
  const plugin = <P extends object>(p: P): P =>
    Object.fromEntries(Object.entries(p).map(([name, fn]) => [name, rebuild(fn)])) as P;
  return {
    catalogueRead: rebuild(built.catalogueRead),
    keyByLanguage: plugin(built.keyByLanguage),
    keptWhenStoreFails: plugin(built.keptWhenStoreFails),
  };
}

const { catalogueRead: read, keyByLanguage, keptWhenStoreFails: plugin } = asInWorker();

const shop = 'https://shop.example';

// Columns: case, path, request headers, same origin, kept. The two whole-catalogue rows differ
// only in the X-VIP-Code header, so that header alone turns true into false.
describe('the reads the worker keeps', () => {
  it.each([
    ['the settings', '/api/settings', {}, true, true],
    ['the categories', '/api/categories', {}, true, true],
    ['a page of products', '/api/products?search=&page=2&sort_by=latest', {}, true, true],
    ['the plain whole catalogue', '/api/products?limit=1000', {}, true, true],
    [
      'the catalogue priced for a code',
      '/api/products?limit=1000',
      { 'X-VIP-Code': 'GOLD25' },
      true,
      false,
    ],
    ['an order lookup', '/api/orders?phone=0555&order_code=AB12', {}, true, false],
    ['a path that only begins like one', '/api/productsx', {}, true, false],
    ['another origin', '/api/products', {}, false, false],
  ])('%s', (_case, path, headers: Record<string, string>, sameOrigin, kept) => {
    // Paths resolve against the shop in every row, so "another origin" differs only by its flag.
    const url = new URL(path, shop);
    const request = new Request(url, { headers });
    expect(read({ url, request, sameOrigin })).toBe(kept);
  });

  it('keys an answer by its language', async () => {
    const key = keyByLanguage.cacheKeyWillBeUsed;
    const request = (language: string) =>
      new Request(`${shop}/api/products?limit=1000`, { headers: { 'Accept-Language': language } });
    // Both requests have the same URL and differ only in Accept-Language, so the key must take the
    // language from the header.
    const [fr, ar] = await Promise.all([
      key({ request: request('fr') }),
      key({ request: request('ar') }),
    ]);
    expect(fr).not.toBe(ar);
    // The key is still an absolute URL with the original query; without it, different pages or
    // limits would share one entry.
    expect(new URL(fr).searchParams.get('limit')).toBe('1000');
  });
});

describe('a store that fails', () => {
  it.each([200, 404, 429])('passes %s through as the store gave it', async (status) => {
    const response = new Response('{}', { status });
    await expect(plugin.fetchDidSucceed({ response, state: {} })).resolves.toBe(response);
  });

  it.each([500, 502, 503])(
    'treats %s as no answer, and hands it on when nothing was kept',
    async (status) => {
      // One state object goes through both callbacks: fetchDidSucceed must leave the response
      // there before it rejects. For 503, the rejection mentions 503 and handlerDidError then
      // returns that very response.
      const state = {};
      const response = new Response('{}', { status });
      await expect(plugin.fetchDidSucceed({ response, state })).rejects.toThrow(String(status));
      await expect(plugin.handlerDidError({ state })).resolves.toBe(response);
    },
  );

  // An empty state means no response ever arrived; with undefined, Workbox lets the original error
  // stand.
  it('lets a request that never reached the store fail as it did', async () => {
    await expect(plugin.handlerDidError({ state: {} })).resolves.toBeUndefined();
  });
});

describe('a kept answer', () => {
  it('carries the mark the client reads, and the status, headers and body it was kept with', async () => {
    const cachedResponse = new Response('{"data": []}', {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    const used = (await plugin.cachedResponseWillBeUsed({ cachedResponse }))!;
    // Checked with the client's own reader, so the mark the worker writes and the one the client
    // looks for cannot drift apart.
    expect(answeredFromCache(used)).toBe(true);
    expect(used.status).toBe(200);
    expect(used.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await used.text()).toBe('{"data": []}');
  });

  // Null tells Workbox that the cache holds no usable answer.
  it('is nothing when nothing was kept', async () => {
    await expect(plugin.cachedResponseWillBeUsed({})).resolves.toBeNull();
  });
});
