import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/json|text\/|application\/javascript)/i;

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, then gzip, each only when the client accepts it. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';');
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name.trim().toLowerCase(), q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * JSON answers compressed off the main thread. Brotli runs at a low quality: at its
 * default it costs more time than it saves on a product page.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const { res } = c;
    if (!res.body || res.headers.has('Content-Encoding')) return;
    if (!COMPRESSIBLE.test(res.headers.get('Content-Type') ?? '')) return;
    c.header('Vary', appendVary(res.headers.get('Vary'), 'Accept-Encoding'));
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding || c.req.method === 'HEAD') return;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(c.res.headers);
    let body = bytes;
    if (bytes.length >= MIN_BYTES) {
      body = new Uint8Array(
        encoding === 'br'
          ? await brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })
          : await gzipAsync(bytes),
      );
      headers.set('Content-Encoding', encoding);
    }
    headers.set('Content-Length', String(body.length));
    // Cleared first, or Hono would copy the old headers (a Content-Length among them) over.
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}

export function appendVary(current: string | null, name: string): string {
  if (!current) return name;
  const names = current.split(',').map((n) => n.trim().toLowerCase());
  return names.includes(name.toLowerCase()) || names.includes('*')
    ? current
    : `${current}, ${name}`;
}
