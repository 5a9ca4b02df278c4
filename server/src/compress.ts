import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';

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

/** Catalogue answers repeat (the same page, the same categories): each is compressed once. */
const MEMO_SIZE = 256;
/** The whole catalogue in one answer is rare and large: not worth its memory. */
const MEMO_MAX_TEXT = 64 * 1024;
const memo = new Map<string, Uint8Array<ArrayBuffer>>();

function compressed(text: string, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const key = encoding + text;
  const known = memo.get(key);
  if (known) {
    memo.delete(key);
    memo.set(key, known);
    return known;
  }
  const bytes = Buffer.from(text);
  const body = new Uint8Array(
    encoding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })
      : gzipSync(bytes),
  );
  if (text.length > MEMO_MAX_TEXT) return body;
  memo.set(key, body);
  if (memo.size > MEMO_SIZE) memo.delete(memo.keys().next().value!);
  return body;
}

/**
 * JSON answers, compressed in place: a trip to the thread pool and back made each answer
 * wait a second turn of a busy event loop. Brotli runs at a low quality: at its default
 * it costs more time than it saves on a product page.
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
    const text = await res.text();
    const headers = new Headers(c.res.headers);
    let body: string | Uint8Array<ArrayBuffer> = text;
    if (text.length >= MIN_BYTES) {
      body = compressed(text, encoding);
      headers.set('Content-Encoding', encoding);
      headers.set('Content-Length', String(body.length));
    }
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
