/** A value as `JSON.parse` produces it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A backend value that breaks its rule; the whole record (and any list holding it) is rejected. */
export class DecodeError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, found: JsonValue | undefined) {
    super(`Bad JSON value for "${key}": expected ${expected}, found ${describe(found)}`);
    this.name = 'DecodeError';
    this.key = key;
  }
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isAbsent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON.parse rounds an integer past 2^53 to a neighbour, so such an id could name another
 * product: only integers that survive parsing exactly count.
 */
function isInteger(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isInteger(value)) throw new DecodeError(key, 'an integer', value);
  return value;
}

/** An integer, or missing/null. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isInteger(value)) throw new DecodeError(key, 'an integer or null', value);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(key, 'a string', value);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new DecodeError(key, 'a string or null', value);
  return value;
}

/** `fallback` when missing or null; anything else must be a string. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

/** Plain decimal notation only: no blanks, no hex, no "NaN" or "Infinity". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Prices arrive as JSON numbers or as decimal strings ("1500.00"), depending on the endpoint. */
export function lenientReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  // JSON.parse and Number both turn 1e999 into Infinity, which is no price.
  const real =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(real))
    throw new DecodeError(key, 'a finite number or a decimal string', value);
  return real;
}

/** A nested object, or missing/null. */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonObject(value)) throw new DecodeError(key, 'an object or null', value);
  return value;
}

/** An entry of the list under `key`, which must be an object. */
export function objectEntry(entry: JsonValue, key: string): JsonObject {
  if (!isJsonObject(entry)) throw new DecodeError(key, 'a list of objects', entry);
  return entry;
}

/** Each object of the list under `key` decoded in order; missing or null is the empty list. */
export function objectList<T>(
  json: JsonObject,
  key: string,
  decode: (entry: JsonObject) => T,
): T[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new DecodeError(key, 'an array or null', value);
  return value.map((entry) => decode(objectEntry(entry, key)));
}
