import path from 'node:path';

import { Hono } from 'hono';

import { fileResponse, resolveInside, storageType, SVG_HEADERS, webType } from '../files';
import { notFound } from '../http';

/** Pictures and videos, at "/storage". */
export function storageRoutes(storageDir: string): Hono {
  const routes = new Hono();
  routes.get('/*', async (c) => {
    const relative = new URL(c.req.url).pathname.slice('/storage/'.length);
    const file = await resolveInside(storageDir, relative);
    const type = file && storageType(file);
    if (!file || !type) return notFound(c);
    return fileResponse(c.req.raw, file, {
      contentType: type,
      cacheControl: 'public, max-age=86400',
      headers: type === 'image/svg+xml' ? SVG_HEADERS : undefined,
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
  return routes;
}
