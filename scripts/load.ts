// The shop's traffic mix against a fresh reference backend: product pages, categories,
// pictures and one order in twenty, from 200 clients at once. Prints requests/s, latency
// per kind, how long a new connection waits, and checks that every 201 stored one order.
// Then orders alone, which shows what writing each one to disk before its 201 costs; the
// backend's DB_SYNCHRONOUS (FULL by default) is passed through and printed.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { root } from './web-export';

type Request = {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  setupRequest?: (request: Request, context: Context) => Request;
  onResponse?: (status: number, body: string, context: Context) => void;
};
type Context = { started?: number };
type Result = {
  requests: { total: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: Request[];
  headers?: Record<string, string>;
}) => Promise<Result>;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;

const DURATION_S = Number(process.env.LOAD_SECONDS ?? 20);
const ORDERS_DURATION_S = Number(process.env.LOAD_ORDER_SECONDS ?? 10);
const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
/** What a browser asks for; the backend may answer compressed. */
const BROWSER_HEADERS = { 'accept-encoding': 'gzip, deflate, br', 'accept-language': 'fr' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startBackend(
  port: number,
  dbPath: string,
): Promise<{ child: ChildProcess; synchronous: () => string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: dbPath, WEB_DIR: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // What the backend says it set, not what this script believes it asked for.
  const synchronous = () => /synchronous: (\w+)/.exec(output)?.[1] ?? 'unknown';
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the backend exited early');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/categories`)).ok) {
        return { child, synchronous };
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('the backend did not start');
}

type Catalogue = {
  data: { id: number; image?: string; images?: { image: string; type: string }[] }[];
};

async function trafficMix(origin: string) {
  const catalogue = (await (await fetch(`${origin}/api/products?limit=1000`)).json()) as Catalogue;
  const categories = (await (await fetch(`${origin}/api/categories`)).json()) as {
    id: number;
    image?: string;
  }[];
  const pictures = new Set<string>();
  for (const product of catalogue.data) {
    if (product.image) pictures.add(product.image);
    for (const entry of product.images ?? []) {
      if (entry.type !== 'video') pictures.add(entry.image);
    }
  }
  for (const category of categories) if (category.image) pictures.add(category.image);

  const productPages: Request[] = [1, 2, 3, 4].flatMap((page) => [
    { path: `/api/products?search=&page=${page}&sort_by=latest` },
    { path: `/api/products?search=&page=${page}&sort_by=name_asc` },
  ]);
  for (const category of categories) {
    productPages.push({
      path: `/api/products?search=&page=1&sort_by=latest&category_id=${category.id}`,
    });
  }
  const [first, second] = catalogue.data;
  const order: Request = {
    method: 'POST',
    path: '/api/orders',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_name: 'Charge Test',
      client_phone: '0555000000',
      notes: '',
      items: [
        { product_id: first!.id, quantity: 1 },
        { product_id: second!.id, quantity: 2 },
      ],
    }),
  };
  return {
    'product pages': productPages,
    categories: [{ path: '/api/categories' }, { path: '/api/settings' }],
    pictures: [...pictures].map((picture) => ({ path: `/storage/${picture}` })),
    orders: [order],
  };
}

/**
 * Opens a new connection every 200 ms while the load runs, and times its answer. It runs
 * in a process of its own, so a busy load generator does not delay it.
 */
const PROBE = `
const http = require('node:http');
const times = [];
let opened = 0;
const tick = setInterval(() => {
  opened += 1;
  const started = Date.now();
  http.get(process.argv[1] + '/api/categories', { agent: false }, (response) => {
    response.resume();
    response.on('end', () => times.push(Date.now() - started));
  }).on('error', () => {});
}, 200);
process.on('SIGTERM', () => {
  clearInterval(tick);
  process.stdout.write(JSON.stringify({ opened, times }), () => process.exit(0));
});
`;

function probeNewConnections(origin: string): () => Promise<{ opened: number; times: number[] }> {
  const child = spawn(process.execPath, ['-e', PROBE, origin], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    return JSON.parse(output) as { opened: number; times: number[] };
  };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function main(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'boat-store-load-'));
  const dbPath = join(dataDir, 'store.db');
  const { child: backend, synchronous } = await startBackend(port, dbPath);
  const origin = `http://127.0.0.1:${port}`;
  try {
    const mix = await trafficMix(origin);
    const ordersBefore = countOrders(dbPath);
    const stats = new Map<string, { times: number[]; statuses: Map<number, number> }>();
    // Every client runs the same cycle of twenty: one order, the rest split like a browsing
    // session. Each kind is timed from the moment its request is built to its answer.
    const cycle: [keyof typeof mix, number][] = [
      ['product pages', 9],
      ['pictures', 7],
      ['categories', 3],
      ['orders', 1],
    ];
    const left = new Map(cycle);
    const slots: (keyof typeof mix)[] = [];
    // Round robin, so one kind does not come in a run.
    while (slots.length < 20) {
      for (const [kind, count] of left) {
        if (count > 0) slots.push(kind);
        left.set(kind, count - 1);
      }
    }
    for (const [kind] of cycle) stats.set(kind, { times: [], statuses: new Map() });
    const next = new Map<string, number>();
    const requests: Request[] = slots.map((kind) => {
      const kindStats = stats.get(kind)!;
      return {
        ...mix[kind][0]!,
        setupRequest: (request, context) => {
          context.started = performance.now();
          const n = next.get(kind) ?? 0;
          next.set(kind, n + 1);
          return { ...request, path: mix[kind][n % mix[kind].length]!.path };
        },
        onResponse: (status, _body, context) => {
          kindStats.times.push(performance.now() - (context.started ?? performance.now()));
          kindStats.statuses.set(status, (kindStats.statuses.get(status) ?? 0) + 1);
        },
      };
    });

    const stopProbe = probeNewConnections(origin);
    const result = await autocannon({
      url: origin,
      connections: CLIENTS,
      duration: DURATION_S,
      headers: BROWSER_HEADERS,
      requests,
    });
    const probed = await stopProbe();
    // Orders sent but cut off by the end of the run may still be stored.
    await new Promise((r) => setTimeout(r, 500));

    console.log(
      `\n${CLIENTS} clients for ${DURATION_S} s: ${Math.round(result.requests.total / DURATION_S)} requests/s, ` +
        `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
        `${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx\n`,
    );
    console.log('kind             answers   p50 ms   p99 ms   statuses');
    for (const [kind, { times, statuses }] of stats) {
      const sorted = times.sort((a, b) => a - b);
      const codes = [...statuses].map(([status, n]) => `${status}:${n}`).join(' ');
      console.log(
        `${kind.padEnd(15)}${String(sorted.length).padStart(8)}` +
          `${String(Math.round(percentile(sorted, 50))).padStart(9)}` +
          `${String(Math.round(percentile(sorted, 99))).padStart(9)}   ${codes}`,
      );
    }
    const answered = probed.times.sort((a, b) => a - b);
    console.log(
      `\nnew connections: ${answered.length} of ${probed.opened} answered during the run, ` +
        `p50 ${Math.round(percentile(answered, 50))} ms, p99 ${Math.round(percentile(answered, 99))} ms`,
    );

    const created = countOrders(dbPath) - ordersBefore;
    const orders = stats.get('orders')!;
    const accepted = orders.statuses.get(201) ?? 0;
    const cutOff = (next.get('orders') ?? 0) - orders.times.length;
    const same = created >= accepted && created <= accepted + cutOff;
    console.log(
      `orders created: ${created}, 201 answers: ${accepted}` +
        (cutOff > 0 ? ` (+ up to ${cutOff} sent as the run ended, unanswered)` : '') +
        (same ? '' : '  MISMATCH'),
    );

    const ordersOnly = await orderRun(origin, mix.orders[0]!, dbPath);
    console.log(
      `\norders alone, ${CLIENTS} clients for ${ORDERS_DURATION_S} s, synchronous=${synchronous()}: ` +
        `${Math.round(ordersOnly.accepted / ORDERS_DURATION_S)} orders/s, ` +
        `p50 ${ordersOnly.p50} ms, p99 ${ordersOnly.p99} ms` +
        (ordersOnly.same ? '' : `  MISMATCH: ${ordersOnly.created} stored`),
    );
    const failed = result.errors + result.timeouts + result.non2xx + ordersOnly.failed > 0;
    process.exitCode = same && ordersOnly.same && !failed ? 0 : 1;
  } finally {
    backend.kill('SIGTERM');
    await new Promise((resolve) => backend.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Orders and nothing else, each answered 201 only once it is stored. */
async function orderRun(origin: string, order: Request, dbPath: string) {
  const before = countOrders(dbPath);
  let accepted = 0;
  const result = await autocannon({
    url: origin,
    connections: CLIENTS,
    duration: ORDERS_DURATION_S,
    headers: BROWSER_HEADERS,
    requests: [{ ...order, onResponse: (status) => void (status === 201 && accepted++) }],
  });
  await new Promise((r) => setTimeout(r, 500));
  const created = countOrders(dbPath) - before;
  return {
    accepted,
    created,
    // Orders sent as the run ended may be stored without an answer.
    same: created >= accepted && created <= accepted + CLIENTS,
    failed: result.errors + result.timeouts + result.non2xx,
    p50: result.latency.p50,
    p99: result.latency.p99,
  };
}

function countOrders(dbPath: string): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

void main();
