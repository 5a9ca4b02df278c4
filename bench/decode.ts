// P3: bytes of a 1000-product answer to records, against JSON.parse of the same text.
import { performance } from 'node:perf_hooks';

import { createStoreApi } from '../src/api/storeApi';
import { median, ratio } from './stats';
import type { Measure } from './types';

const PRODUCTS = 1000;
/** Each side runs this long per round, so a round is not one timer tick. */
const ROUND_MS = 300;

/** The reference backend's products, repeated with new ids and names up to 1000. */
async function catalogueAnswer(url: string): Promise<string> {
  const response = await fetch(`${url}/api/products?limit=1000`, {
    headers: { 'accept-language': 'ar' },
  });
  const page = (await response.json()) as { data: Record<string, unknown>[] };
  const seed = page.data;
  if (seed.length === 0) throw new Error('the reference backend has no products');
  const data = Array.from({ length: PRODUCTS }, (_, i) => {
    const product = seed[i % seed.length]!;
    return { ...product, id: i + 1, name: `${String(product['name'])} ${i + 1}` };
  });
  return JSON.stringify({ ...page, data, per_page: PRODUCTS, total: PRODUCTS });
}

/** Mean time of one call, looping for ROUND_MS. */
async function timeOf(step: () => unknown): Promise<number> {
  let count = 0;
  const started = performance.now();
  while (performance.now() - started < ROUND_MS) {
    await step();
    count += 1;
  }
  return (performance.now() - started) / count;
}

export const decodeMeasure: Measure = {
  id: 'P3',
  title: 'decoding a 1000-product answer',
  async run(context) {
    const backend = await context.startBackend();
    const text = await catalogueAnswer(backend.url);
    const bytes = new TextEncoder().encode(text);
    const api = createStoreApi(
      async () =>
        new Response(bytes, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    const decode = async () => {
      const outcome = await api.verifyVipCode('');
      if (outcome.kind !== 'success' || outcome.value.length !== PRODUCTS) {
        throw new Error(`the client did not decode the answer: ${JSON.stringify(outcome)}`);
      }
    };
    await decode();
    const decodeTimes: number[] = [];
    const parseTimes: number[] = [];
    for (let round = 0; round < context.repeats; round++) {
      decodeTimes.push(await timeOf(decode));
      parseTimes.push(await timeOf(() => JSON.parse(text)));
    }
    const client = median(decodeTimes);
    const parse = median(parseTimes);
    return [
      {
        id: 'P3',
        figure: `client decoding (${(bytes.length / 1024).toFixed(0)} KB → ${PRODUCTS} records) / JSON.parse`,
        measured: `${ratio(client / parse)} (${client.toFixed(2)} ms / ${parse.toFixed(2)} ms)`,
        goal: '≤ 2×',
        holds: client / parse <= 2,
      },
    ];
  },
};
