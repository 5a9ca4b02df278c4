import path from 'node:path';

import { Hono } from 'hono';

import { appendVary, chooseEncoding } from '../compress';
import { type CachedFile, FileCache } from '../file-cache';
import {
  canonicalPath,
  fileResponse,
  loadFile,
  resolveInside,
  storageType,
  SVG_HEADERS,
  webType,
} from '../files';
import { notFound } from '../http';
import { isPrecompressible, SUFFIX } from '../precompress';

/** Spellings remembered with the file they name; a symbolic link loop could make endless ones. */
const MAX_KNOWN_NAMES = 10_000;

/**
 * Pictures and videos, at "/storage". The files are small and never change while the
 * backend runs, so each is read once and then served from memory: reading and checking it
 * on disk for every request made pictures ten times slower than product pages under load.
 * Every spelling of a path comes down to one name, and the name to the file it resolves
 * to, so one file is held once, in a cache of bounded size.
 */
export function storageRoutes(storageDir: string, cache = new FileCache()): Hono {
  const routes = new Hono();
  /** Only names of files that were served: a missing path costs a look-up each time. */
  const realPaths = new Map<string, string>();
  const loading = new Map<string, Promise<CachedFile | null>>();

  async function load(name: string): Promise<CachedFile | null> {
    const file = await resolveInside(storageDir, name);
    const type = file && storageType(file);
    if (!file || !type) return null;
    if (realPaths.size >= MAX_KNOWN_NAMES) realPaths.delete(realPaths.keys().next().value!);
    realPaths.set(name, file);
    // Another name of the same file may have brought it in.
    const cached = cache.get(file);
    if (cached) return cached;
    const entry = { file: await loadFile(file), type };
    cache.put(file, entry);
    return entry;
  }

  function lookUp(name: string): Promise<CachedFile | null> {
    const known = realPaths.get(name);
    const cached = known === undefined ? undefined : cache.get(known);
    if (cached) return Promise.resolve(cached);
    let pending = loading.get(name);
    if (!pending) {
      pending = load(name).finally(() => loading.delete(name));
      loading.set(name, pending);
    }
    return pending;
  }

  routes.get('/*', async (c) => {
    const name = canonicalPath(new URL(c.req.url).pathname.slice('/storage/'.length));
    const found = name === null ? null : await lookUp(name).catch(() => null);
    if (!found) return notFound(c);
    return fileResponse(c.req.raw, found.file, {
      contentType: found.type,
      cacheControl: 'public, max-age=86400',
      headers: found.type === 'image/svg+xml' ? SVG_HEADERS : undefined,
    });
  });
  return routes;
}

/** The app's web export, at "/", for every path the API and the storage do not answer. */
export function webAppRoutes(webDir: string): Hono {
  const routes = new Hono();
  routes.get('/*', async (c) => {
    const pathname = new URL(c.req.url).pathname;
    if (pathname === '/api' || pathname.startsWith('/api/')) return notFound(c);
    let relative = pathname === '/' ? 'index.html' : pathname.slice(1);
    let file = await resolveInside(webDir, relative);
    // The app's own routes have no file; a missing asset stays a 404.
    if (!file && !path.posix.basename(relative).includes('.')) {
      relative = 'index.html';
      file = await resolveInside(webDir, relative);
    }
    if (!file) return c.text('Not found', 404);
    const options = { contentType: webType(file), cacheControl: webCacheControl(pathname, file) };
    if (!isPrecompressible(file)) return fileResponse(c.req.raw, file, options);

    // The variant written at export, when there is one and the client takes it.
    const vary = { Vary: appendVary(null, 'Accept-Encoding') };
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    const encoded = encoding && (await resolveInside(webDir, relative + SUFFIX[encoding]));
    if (encoding && encoded) {
      return fileResponse(c.req.raw, encoded, {
        ...options,
        headers: { ...vary, 'Content-Encoding': encoding },
      });
    }
    return fileResponse(c.req.raw, file, { ...options, headers: vary });
  });
  return routes;
}

/** A content hash in the name, as the export writes it: "Cairo_400Regular.4e85…9ebe.ttf". */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

/** Files the browser must check on every load, or a new deployment is never seen. */
const ALWAYS_CHECKED = new Set(['/sw.js', '/manifest.webmanifest']);

/**
 * A file whose name holds its content hash never changes: a year, immutable. The page is
 * never kept, so a new export is seen at once; the service worker and the manifest may be
 * kept but are asked about each time; anything else is kept for an hour.
 */
export function webCacheControl(pathname: string, file: string): string {
  if (file.endsWith('.html')) return 'no-store';
  if (ALWAYS_CHECKED.has(pathname)) return 'no-cache';
  if (pathname.startsWith('/_expo/static/') || HASHED_NAME.test(path.posix.basename(pathname))) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}
