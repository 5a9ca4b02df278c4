// P3: bytes of a 1000-product answer to records, against the least any client must do with
// the same bytes: TextDecoder, then JSON.parse.
import { performance } from 'node:perf_hooks';

import { decodeText } from '../src/api/body';
import { createStoreApi } from '../src/api/storeApi';
import { type JsonObject, Product } from '../src/models';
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

/**
 * The answer as the client reads it: status, headers and bytes. A real `Response` would add
 * Node's own body machinery (undici copies the bytes and streams them back), which is no code
 * of the app's and is timed apart.
 */
function answerWith(bytes: Uint8Array): () => Promise<Response> {
  const body = bytes.slice().buffer;
  const headers = new Headers({ 'content-type': 'application/json' });
  const answer = { status: 200, headers, arrayBuffer: async () => body };
  return async () => answer as unknown as Response;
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

const inMs = (times: readonly number[]) => `${median(times).toFixed(2)} ms`;

export const decodeMeasure: Measure = {
  id: 'P3',
  title: 'decoding a 1000-product answer',
  async run(context) {
    const backend = await context.startBackend();
    const text = await catalogueAnswer(backend.url);
    const bytes = new TextEncoder().encode(text);
    const api = createStoreApi(answerWith(bytes));
    const decode = async () => {
      const outcome = await api.verifyVipCode('');
      if (outcome.kind !== 'success' || outcome.value.length !== PRODUCTS) {
        throw new Error(`the client did not decode the answer: ${JSON.stringify(outcome)}`);
      }
    };
    const entries = (JSON.parse(text) as { data: JsonObject[] }).data;
    const pieces = {
      "Node's Response and arrayBuffer (not counted)": async () => {
        const response = new Response(bytes, { headers: { 'content-type': 'application/json' } });
        await response.arrayBuffer();
      },
      'bytes → text': () => decodeText(bytes, 'utf-8'),
      'records from parsed JSON': () => entries.map(Product.fromJson),
    };
    const utf8 = new TextDecoder();
    const least = () => JSON.parse(utf8.decode(bytes)) as unknown;
    // An untimed round first: the first one otherwise pays for compiling the decoders.
    await timeOf(decode);
    await timeOf(least);

    // Each round times both sides back to back, so a busy machine slows them alike.
    const decodeTimes: number[] = [];
    const parseTimes: number[] = [];
    const ratios: number[] = [];
    const pieceTimes = new Map<string, number[]>();
    for (let round = 0; round < context.repeats; round++) {
      const client = await timeOf(decode);
      const parse = await timeOf(least);
      decodeTimes.push(client);
      parseTimes.push(parse);
      ratios.push(client / parse);
      for (const [name, step] of Object.entries(pieces)) {
        pieceTimes.set(name, [...(pieceTimes.get(name) ?? []), await timeOf(step)]);
      }
    }
    const spread = `${ratio(Math.min(...ratios))}–${ratio(Math.max(...ratios))}`;
    console.log(`[bench] P3 rounds: ${ratios.map(ratio).join(', ')}`);
    for (const [name, times] of pieceTimes) console.log(`[bench] P3 ${name}: ${inMs(times)}`);
    const holds = median(ratios) <= 1.3;
    return [
      {
        id: 'P3',
        figure: `client decoding (${(bytes.length / 1024).toFixed(0)} KB → ${PRODUCTS} records) / (TextDecoder + JSON.parse)`,
        measured: `${ratio(median(ratios))} (${inMs(decodeTimes)} / ${inMs(parseTimes)}; rounds ${spread})`,
        goal: '≤ 1.3×',
        holds,
      },
    ];
  },
};
