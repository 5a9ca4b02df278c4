import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Encoding } from './compress';

/** The kinds of file in a web export that shrink when compressed (not pictures). */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
const MIN_BYTES = 1024;

export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export function isPrecompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * Writes "x.js.br" and "x.js.gz" beside every compressible file of `dir`, at the highest
 * levels: done once at export, so the backend never compresses the bundle per request.
 */
export function precompressDir(dir: string): number {
  let written = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      written += precompressDir(file);
      continue;
    }
    if (!entry.isFile() || !isPrecompressible(file) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      file + SUFFIX.br,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(file + SUFFIX.gzip, gzipSync(bytes, { level: 9 }));
    written += 1;
  }
  return written;
}
