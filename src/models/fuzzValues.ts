// Shared by the fuzz tests of the decoders and of the backend client; not part of the app.
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from './json';

/** Raised for a benchmark run: FUZZ_RUNS=100000 npx jest fuzz */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 2000);

/** Numbers as JSON.parse can give them, the edges included (1e999 parses to Infinity). */
const number = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(Infinity, -Infinity, 2 ** 53, -(2 ** 53), Number.MAX_SAFE_INTEGER, 0.1, -0),
);
const text = fc.oneof(
  fc.string(),
  fc.constantFrom('', '1500.00', '1e999', '-1e999', 'NaN', ' 1', '0x10', 'image', 'video'),
);
export const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    number,
    text,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** An object holding some of `keys`, each with any JSON value, and maybe other keys. */
export function objectWith(
  keys: readonly string[],
  nested: Record<string, fc.Arbitrary<JsonValue>> = {},
) {
  const entries = Object.fromEntries(
    keys.map((key) => [key, nested[key] ? fc.oneof(nested[key]!, jsonValue) : jsonValue]),
  );
  return fc
    .tuple(
      fc.record(entries, { requiredKeys: [] }),
      fc.dictionary(fc.string(), jsonValue, { maxKeys: 2 }),
    )
    .map(([known, other]) => ({ ...other, ...known }) as JsonObject);
}
