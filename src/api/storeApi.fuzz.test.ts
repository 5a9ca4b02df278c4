import vm from 'node:vm';

import * as fc from 'fast-check';

import { CartItem, Product } from '../models';
import { FUZZ_RUNS, jsonValue } from '../models/fuzzValues';
import type { LookupOutcome } from './outcome';
import { createStoreApi, type StoreApi } from './storeApi';

// jest-expo replaces the fetch globals; the Node process's own Response reads real bytes.
const NodeResponse = vm.runInThisContext('Response') as typeof Response;

type Answer = { status: number; contentType: string | null; bytes: Uint8Array };

const encoder = new TextEncoder();
/** What a backend might send: any bytes, any JSON, and JSON with numbers past what fits. */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  jsonValue.map((value) => encoder.encode(JSON.stringify(value))),
  fc
    .tuple(
      fc.constantFrom('{"data":[%]}', '[%]', '{"orders":[%]}', '{"settings":%}', '%'),
      fc.constantFrom(
        '{"id":1,"name":"a","stock":1,"price":',
        '{"id":',
        '{"order_id":',
        '1e999',
        '12345678901234567890',
      ),
      fc.constantFrom('1e999', '-1e999', '9007199254740993', '0.1', '"1e999"', '}', ''),
    )
    .map(([shape, start, end]) => encoder.encode(shape.replace('%', start + end + '}'))),
);
const answer: fc.Arbitrary<Answer> = fc.record({
  status: fc.constantFrom(200, 201, 404, 500),
  contentType: fc.constantFrom(
    null,
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'text/html; charset=iso-8859-1',
    'application/json; charset=klingon',
  ),
  bytes: body,
});

function fakeFetch(reply: Answer): typeof fetch {
  return async () =>
    new NodeResponse(new Uint8Array(reply.bytes), {
      status: reply.status,
      headers: reply.contentType === null ? {} : { 'Content-Type': reply.contentType },
    });
}

const cart = [CartItem.create(Product.fromJson({ id: 1, name: 'P', stock: 2 }), 1)];
const operations: [string, (api: StoreApi) => Promise<LookupOutcome<unknown>>][] = [
  ['fetchSettings', (api) => api.fetchSettings()],
  ['fetchPricesVisible', (api) => api.fetchPricesVisible()],
  ['fetchCategories', (api) => api.fetchCategories()],
  ['fetchFeaturedProducts', (api) => api.fetchFeaturedProducts()],
  ['fetchProducts', (api) => api.fetchProducts('ancre', 2, true, 3)],
  ['verifyVipCode', (api) => api.verifyVipCode('gold')],
  ['submitOrder', (api) => api.submitOrder('Nadia', '0555', '', cart, 'VIP')],
  ['findOrders', (api) => api.findOrders('0555', 'ab12')],
];

/** No number that JSON.parse overflowed reaches a record. */
function onlyFiniteNumbers(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(onlyFiniteNumbers);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).every(onlyFiniteNumbers);
  return true;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each(operations)('%s given any answer', (_name, call) => {
  it('resolves to an outcome and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (reply) => {
        const outcome = await call(createStoreApi(fakeFetch(reply)));
        expect(['success', 'notFound', 'errorStatus', 'transportFailure']).toContain(outcome.kind);
        if (outcome.kind === 'transportFailure') expect(outcome.error).toBeInstanceOf(Error);
        if (outcome.kind === 'success') expect(onlyFiniteNumbers(outcome.value)).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
