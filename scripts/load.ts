// The shop's traffic mix against a fresh reference backend: product pages, categories,
// pictures and one order in twenty, from 200 clients at once. Prints requests/s, latency
// per kind, how long a new connection waits, and checks that every 201 stored one order.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { root } from './web-export';

type Request = { method?: string; path: string; headers?: Record<string, string>; body?: string };
type Histogram = { p50: number; p99: number; average: number; max: number };
type Result = {
  requests: { average: number; total: number };
  latency: Histogram;
  errors: number;
  timeouts: number;
  non2xx: number;
  statusCodeStats: Record<string, { count: number }>;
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

async function startBackend(port: number, dbPath: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: dbPath, WEB_DIR: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the backend exited early');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/categories`)).ok) return child;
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

/** Opens a new connection every 200 ms while the load runs, and times its answer. */
function probeNewConnections(origin: string, until: () => boolean): Promise<number[]> {
  const times: number[] = [];
  return new Promise((resolve) => {
    const tick = () => {
      if (until()) return resolve(times);
      const started = Date.now();
      get(`${origin}/api/categories`, { agent: false }, (response) => {
        response.resume();
        response.on('end', () => times.push(Date.now() - started));
      }).on('error', () => times.push(Number.POSITIVE_INFINITY));
      setTimeout(tick, 200);
    };
    setTimeout(tick, 1000);
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function main(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'boat-store-load-'));
  const dbPath = join(dataDir, 'store.db');
  const backend = await startBackend(port, dbPath);
  const origin = `http://127.0.0.1:${port}`;
  try {
    const mix = await trafficMix(origin);
    const ordersBefore = countOrders(dbPath);
    // Connections per kind set the mix: about one request in twenty is an order.
    const share = { 'product pages': 0.45, categories: 0.15, pictures: 0.35, orders: 0.05 };
    let running = true;
    const probe = probeNewConnections(origin, () => !running);
    const runs = Object.entries(mix).map(async ([kind, requests]) => {
      const result = await autocannon({
        url: origin,
        connections: Math.max(1, Math.round(CLIENTS * share[kind as keyof typeof share])),
        duration: DURATION_S,
        headers: BROWSER_HEADERS,
        requests,
      });
      return [kind, result] as const;
    });
    const results = await Promise.all(runs);
    running = false;
    const connects = (await probe).sort((a, b) => a - b);

    const total = results.reduce((sum, [, r]) => sum + r.requests.total, 0);
    console.log(
      `\n${CLIENTS} clients for ${DURATION_S} s: ${Math.round(total / DURATION_S)} requests/s\n`,
    );
    console.log('kind            req/s   p50 ms   p99 ms   errors  non-2xx');
    for (const [kind, r] of results) {
      const errors = r.errors + r.timeouts;
      console.log(
        `${kind.padEnd(14)} ${String(Math.round(r.requests.total / DURATION_S)).padStart(6)}` +
          `${String(r.latency.p50).padStart(9)}${String(r.latency.p99).padStart(9)}` +
          `${String(errors).padStart(9)}${String(r.non2xx).padStart(9)}`,
      );
    }
    console.log(
      `\nnew connections (${connects.length}): p50 ${percentile(connects, 50)} ms, ` +
        `p99 ${percentile(connects, 99)} ms, max ${connects.at(-1)} ms`,
    );

    const ordersResult = results.find(([kind]) => kind === 'orders')![1];
    const created = countOrders(dbPath) - ordersBefore;
    const accepted = ordersResult.statusCodeStats['201']?.count ?? 0;
    const same = created === accepted;
    console.log(`orders created: ${created}, 201 answers: ${accepted}${same ? '' : '  MISMATCH'}`);
    const failed = results.some(([, r]) => r.errors + r.timeouts + r.non2xx > 0);
    process.exitCode = same && !failed ? 0 : 1;
  } finally {
    backend.kill('SIGTERM');
    await new Promise((resolve) => backend.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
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
