import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * The decoded segments of `rawPath` (percent-encoded, "/"-separated, relative), or `null`
 * for a path that could lead elsewhere: "..", an encoded separator or NUL, an empty segment.
 */
function segmentsOf(rawPath: string): string[] | null {
  const parts: string[] = [];
  for (const segment of rawPath.split('/')) {
    let part: string;
    try {
      part = decodeURIComponent(segment);
    } catch {
      return null;
    }
    // Also refuses "." and "..", and hidden files such as ".gitkeep".
    if (part === '' || part.startsWith('.') || /[\\/\0]/.test(part)) return null;
    parts.push(part);
  }
  return parts;
}

/**
 * One spelling for every way of writing the same path ("%76ideos/demo.mp4" is
 * "videos/demo.mp4"), still percent-encoded; `null` when `resolveInside` would refuse it
 * whatever is on disk.
 */
export function canonicalPath(rawPath: string): string | null {
  return segmentsOf(rawPath)?.map(encodeURIComponent).join('/') ?? null;
}

/**
 * The file that `rawPath` (still percent-encoded, "/"-separated, relative) names below `root`,
 * or `null` when it does not exist, is not a regular file, or would lead outside `root`
 * (through "..", an encoded separator, an absolute path or a symbolic link).
 */
export async function resolveInside(root: string, rawPath: string): Promise<string | null> {
  const parts = segmentsOf(rawPath);
  if (!parts) return null;
  try {
    const base = await realpath(root);
    const real = await realpath(path.join(base, ...parts));
    if (!real.startsWith(base + path.sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export type FileOptions = {
  contentType: string;
  cacheControl: string;
  headers?: Record<string, string>;
};

type Range = { start: number; end: number };

/**
 * One "bytes=" range clipped to the file; `null` when the header is to be ignored (bad
 * syntax or several ranges: the whole file is then sent), "unsatisfiable" for a 416.
 */
export function parseRange(header: string, size: number): Range | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function matchesAny(ifNoneMatch: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** A file's bytes with the validators that name this version of it. */
export type LoadedFile = { bytes: Uint8Array<ArrayBuffer>; etag: string; lastModified: string };

export async function loadFile(file: string): Promise<LoadedFile> {
  const info = await stat(file);
  return {
    bytes: new Uint8Array(await readFile(file)),
    etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
    lastModified: info.mtime.toUTCString(),
  };
}

/** A stored file with validators and byte ranges, so browsers can cache it and seek in videos. */
export async function fileResponse(
  request: Request,
  file: string | LoadedFile,
  options: FileOptions,
): Promise<Response> {
  const { bytes, etag, lastModified } = typeof file === 'string' ? await loadFile(file) : file;
  const size = bytes.length;
  const headers = new Headers({
    'Content-Type': options.contentType,
    'Cache-Control': options.cacheControl,
    ETag: etag,
    'Last-Modified': lastModified,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    ...options.headers,
  });

  const ifNoneMatch = request.headers.get('if-none-match');
  if (ifNoneMatch !== null && matchesAny(ifNoneMatch, etag)) {
    headers.delete('Content-Type');
    return new Response(null, { status: 304, headers });
  }

  const rangeHeader = request.headers.get('range');
  const ifRange = request.headers.get('if-range');
  const rangeApplies =
    rangeHeader !== null &&
    (ifRange === null || ifRange === etag || ifRange === headers.get('Last-Modified'));
  const range = rangeApplies ? parseRange(rangeHeader, size) : null;
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${size}`);
    headers.delete('Content-Type');
    return new Response(null, { status: 416, headers });
  }

  if (range === null) {
    headers.set('Content-Length', String(size));
    return new Response(bytes, { status: 200, headers });
  }
  const part = bytes.subarray(range.start, range.end + 1);
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
  headers.set('Content-Length', String(part.length));
  return new Response(part, { status: 206, headers });
}

const STORAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

/** Only pictures and videos are stored; anything else in the folder is not served. */
export function storageType(file: string): string | null {
  return STORAGE_TYPES[path.extname(file).toLowerCase()] ?? null;
}

const WEB_TYPES: Record<string, string> = {
  ...STORAGE_TYPES,
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function webType(file: string): string {
  return WEB_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** An SVG opened on its own can run script; this keeps it a picture. */
export const SVG_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};
