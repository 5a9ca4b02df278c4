import type { JsonValue } from '../models';

/** Product lists and the price probe are always UTF-8; the other answers follow their Content-Type. */
export type BodyDecoding = 'utf-8' | 'content-type';

type BodySource = Pick<Response, 'headers' | 'arrayBuffer'>;

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'iso646-us']);

/**
 * The charset a Content-Type names, lower-cased. Without one, JSON means UTF-8 and
 * anything else (or no header at all) means ISO-8859-1, as HTTP/1.1 had it.
 */
export function charsetOf(contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (value !== '') return value;
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

/** Decodes strictly: malformed bytes throw instead of turning into U+FFFD. */
export function decodeText(bytes: Uint8Array, charset: string): string {
  const label = charset.trim().toLowerCase();
  // WHATWG decoders treat "latin1" and "us-ascii" as windows-1252, and Hermes has only UTF-8.
  if (LATIN1_LABELS.has(label)) return fromCodeUnits(bytes);
  if (ASCII_LABELS.has(label)) {
    const at = bytes.findIndex((byte) => byte > 0x7f);
    if (at >= 0) throw new Error(`Invalid US-ASCII byte at offset ${at}`);
    return fromCodeUnits(bytes);
  }
  if (UTF8_LABELS.has(label)) return utf8Decoder().decode(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new Error(`Unsupported charset "${charset}"`);
  }
  return decoder.decode(bytes);
}

let sharedUtf8Decoder: TextDecoder | undefined;

/**
 * Made on first use, when Expo has installed its UTF-8 TextDecoder on Hermes (browsers and
 * Node have their own), then kept: a decode without `stream` leaves no state behind.
 */
function utf8Decoder(): TextDecoder {
  sharedUtf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
  return sharedUtf8Decoder;
}

function fromCodeUnits(bytes: Uint8Array): string {
  let text = '';
  // Chunked: engines cap the number of arguments of one call.
  for (let start = 0; start < bytes.length; start += 4096) {
    text += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  return text;
}

/** Reads the raw bytes, since `Response.text()` would always assume UTF-8. */
export async function readJson(response: BodySource, decoding: BodyDecoding): Promise<JsonValue> {
  const charset = decoding === 'utf-8' ? 'utf-8' : charsetOf(response.headers.get('content-type'));
  const bytes = new Uint8Array(await response.arrayBuffer());
  return JSON.parse(decodeText(bytes, charset)) as JsonValue;
}
