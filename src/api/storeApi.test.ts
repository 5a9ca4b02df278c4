import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { CartItem, type JsonValue, Product } from '../models';
import { ApiConfig } from '../utils/apiConfig';
import { errorText } from '../utils/log';
import type { LookupOutcome } from './outcome';
import { createStoreApi, type StoreApi, storeApi } from './storeApi';

/**
 * jest-expo swaps the global fetch for Expo's native-module fetch, which does nothing
 * here; the Node process's own fetch makes a real HTTP round-trip.
 */
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
const api = createStoreApi(nodeFetch);

type Reply = { status: number; contentType?: string | null; body?: string | Uint8Array };
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
type Call = (client: StoreApi) => Promise<LookupOutcome<unknown>>;

let reply: Reply;
let seen: Seen | undefined;
let server: http.Server;
let origin: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
      if (contentType !== null) res.setHeader('Content-Type', contentType);
      res.statusCode = reply.status;
      res.end(reply.body === undefined ? '' : Buffer.from(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  ApiConfig.setOriginForTesting(origin);
  ApiConfig.setLocale('ar');
  reply = { status: 200 };
  seen = undefined;
});

afterEach(() => log.mockRestore());

function answer(status: number, json: JsonValue): void {
  reply = { status, body: JSON.stringify(json) };
}

function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function valueText(outcome: LookupOutcome<unknown>): string {
  return outcome.kind === 'success' ? JSON.stringify(outcome.value) : outcome.kind;
}

const product = (id: number) => ({ id, name: `P${id}`, stock: 3 });
const cartItem = (id: number, quantity: number) =>
  CartItem.create(Product.fromJson(product(id)), quantity);

type Operation = {
  name: string;
  call: Call;
  successStatus: number;
  validBody: JsonValue;
  logPrefix?: string;
};

const operations: Operation[] = [
  {
    name: 'fetchSettings',
    call: (c) => c.fetchSettings(),
    successStatus: 200,
    validBody: { settings: { hero_title: 'Ahoy' } },
    logPrefix: 'Error loading settings: ',
  },
  {
    name: 'fetchPricesVisible',
    call: (c) => c.fetchPricesVisible(),
    successStatus: 200,
    validBody: { settings: { prices_visible: true } },
  },
  {
    name: 'fetchCategories',
    call: (c) => c.fetchCategories(),
    successStatus: 200,
    validBody: [{ id: 1, name: 'Ropes' }],
    logPrefix: 'Error loading categories: ',
  },
  {
    name: 'fetchFeaturedProducts',
    call: (c) => c.fetchFeaturedProducts(),
    successStatus: 200,
    validBody: { data: [product(1)] },
    logPrefix: 'Error loading featured: ',
  },
  {
    name: 'fetchProducts',
    call: (c) => c.fetchProducts('', 1, false),
    successStatus: 200,
    validBody: { data: [product(1)], next_page_url: null },
  },
  {
    name: 'verifyVipCode',
    call: (c) => c.verifyVipCode('GOLD'),
    successStatus: 200,
    validBody: { data: [product(1)] },
  },
  {
    name: 'submitOrder',
    call: (c) => c.submitOrder('Nadia', '0555', '', [cartItem(1, 1)]),
    successStatus: 201,
    validBody: { order_id: 12, order_code: 'AB12', is_priced: false },
  },
  {
    name: 'findOrders',
    call: (c) => c.findOrders('0555', 'ab12'),
    successStatus: 200,
    validBody: { orders: [{ id: 12 }] },
    logPrefix: 'Error: ',
  },
];

describe('status codes', () => {
  const cases = operations.flatMap((op) => [
    { op, status: op.successStatus, expected: { kind: 'success' } },
    {
      op,
      status: 404,
      expected:
        op.name === 'findOrders' ? { kind: 'notFound' } : { kind: 'errorStatus', status: 404 },
    },
    { op, status: 500, expected: { kind: 'errorStatus', status: 500 } },
    // A backend that brakes lookups answers this, with a Retry-After the app does not read.
    { op, status: 429, expected: { kind: 'errorStatus', status: 429 } },
  ]);

  it.each(cases)('$op.name answered $status', async ({ op, status, expected }) => {
    // A valid body on success; otherwise one that would fail if it were read.
    if (status === op.successStatus) answer(status, op.validBody);
    else reply = { status, body: '<html>oops', contentType: 'application/json; charset=utf-8' };
    expect(await op.call(api)).toMatchObject(expected);
  });

  it('treats 200 for an order as an error status, even with an order in the body', async () => {
    answer(200, { order_id: 12, order_code: 'AB12', is_priced: true });
    expect(await api.submitOrder('Nadia', '0555', '', [cartItem(1, 1)])).toEqual({
      kind: 'errorStatus',
      status: 200,
    });
  });
});

describe('requests', () => {
  const userAgent = ApiConfig.headers['User-Agent'];

  it.each([
    { name: 'fetchSettings', call: () => api.fetchSettings(), url: '/api/settings' },
    { name: 'fetchPricesVisible', call: () => api.fetchPricesVisible(), url: '/api/settings' },
    { name: 'fetchCategories', call: () => api.fetchCategories(), url: '/api/categories' },
    {
      name: 'fetchFeaturedProducts',
      call: () => api.fetchFeaturedProducts(),
      url: '/api/products',
    },
    {
      name: 'fetchProducts by name',
      call: () => api.fetchProducts('rope', 3, true),
      url: '/api/products?search=rope&page=3&sort_by=name_asc',
    },
    {
      name: 'fetchProducts newest first in a category',
      call: () => api.fetchProducts('', 1, false, 42),
      url: '/api/products?search=&page=1&sort_by=latest&category_id=42',
    },
    {
      name: 'verifyVipCode',
      call: () => api.verifyVipCode('  gold7 '),
      url: '/api/products?limit=1000',
      vip: 'GOLD7',
    },
    {
      name: 'findOrders',
      call: () => api.findOrders(' 0555 123 ', ' ab-12x '),
      url: '/api/orders?phone=0555%20123&order_code=AB-12X',
    },
    {
      name: 'submitOrder without a code',
      call: () => api.submitOrder('N', '1', '', []),
      method: 'POST',
      url: '/api/orders',
    },
    {
      name: 'submitOrder with an empty code',
      call: () => api.submitOrder('N', '1', '', [], ''),
      method: 'POST',
      url: '/api/orders',
    },
    {
      name: 'submitOrder with a code',
      call: () => api.submitOrder('N', '1', '', [], ' vip9'),
      method: 'POST',
      url: '/api/orders',
      vip: 'VIP9',
    },
    {
      name: 'submitOrder with a code and the attempt’s key',
      call: () => api.submitOrder('N', '1', '', [], 'vip9', '5f0c9a'),
      method: 'POST',
      url: '/api/orders',
      vip: 'VIP9',
      key: '5f0c9a',
    },
  ])('$name', async ({ call, method = 'GET', url, vip, key }) => {
    ApiConfig.setLocale('fr');
    await call();
    expect(seen).toMatchObject({ method, url });
    const headers = seen?.headers ?? {};
    expect(headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'fr',
      'user-agent': userAgent,
    });
    expect(headers['content-type']).toBe(method === 'POST' ? 'application/json' : undefined);
    expect(headers['x-vip-code']).toBe(vip);
    expect(headers['idempotency-key']).toBe(key);
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  it('reads the language at each request', async () => {
    await api.fetchCategories();
    expect(seen?.headers['accept-language']).toBe('ar');
    ApiConfig.setLocale('en');
    await api.fetchCategories();
    expect(seen?.headers['accept-language']).toBe('en');
  });

  it('sends the search exactly as typed, percent-encoded, in parameter order', async () => {
    const search = ' a&b=c+d  بحر?#% ';
    await api.fetchProducts(search, 2, false, 7);
    const raw = (seen?.url ?? '').replace('/api/products?', '');
    expect(raw).toMatch(/^search=%20a%26b%3Dc%2Bd%20%20%D8%A8%D8%AD%D8%B1%3F%23%25%20&page=2&/);
    const pairs = raw.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(pairs).toEqual([
      ['search', search],
      ['page', '2'],
      ['sort_by', 'latest'],
      ['category_id', '7'],
    ]);
  });

  it('posts the order body with its members in order, as UTF-8', async () => {
    const items = [cartItem(7, 2), cartItem(9, 1)];
    await api.submitOrder('  نادية B. ', '+213 (0)555-12 34', '  leave at the dock\n', items);
    expect(seen?.body.toString('utf8')).toBe(
      '{"client_name":"نادية B.","client_phone":"21305551234","notes":"  leave at the dock\\n",' +
        '"items":[{"product_id":7,"quantity":2},{"product_id":9,"quantity":1}]}',
    );
  });
});

describe('body text', () => {
  const categories = '[{"id":1,"name":"Hélice"}]';
  const products = '{"data":[{"id":1,"name":"Hélice","stock":1}]}';
  const isoJson = 'application/json; charset=ISO-8859-1';

  it.each([
    ['Latin-1 bytes with their charset', latin1(categories), isoJson, 'Hélice'],
    ['Latin-1 bytes as text/plain without charset', latin1(categories), 'text/plain', 'Hélice'],
    ['Latin-1 bytes without a Content-Type', latin1(categories), null, 'Hélice'],
    ['UTF-8 bytes as application/json', categories, 'application/json', 'Hélice'],
    ['UTF-8 bytes with their charset', categories, 'text/plain; charset="utf-8"', 'Hélice'],
    ['UTF-8 bytes as text/plain without charset', categories, 'text/plain', 'HÃ©lice'],
    ['Latin-1 bytes claimed as UTF-8', latin1(categories), 'application/json; charset=utf-8', null],
    ['a charset the app cannot decode', categories, 'application/json; charset=x-unknown', null],
  ])('categories: %s', async (_case, body, contentType, expected) => {
    reply = { status: 200, body, contentType };
    const outcome = await api.fetchCategories();
    if (expected === null) expect(outcome.kind).toBe('transportFailure');
    else expect(valueText(outcome)).toContain(`"name":"${expected}"`);
  });

  it.each([
    ['fetchProducts', (c: StoreApi) => c.fetchProducts('', 1, true)],
    ['fetchFeaturedProducts', (c: StoreApi) => c.fetchFeaturedProducts()],
    ['verifyVipCode', (c: StoreApi) => c.verifyVipCode('X')],
  ])('%s reads UTF-8 whatever the header says', async (_name, call) => {
    reply = { status: 200, body: products, contentType: isoJson };
    expect(valueText(await call(api))).toContain('"name":"Hélice"');
    reply = { status: 200, body: latin1(products), contentType: isoJson };
    expect((await call(api)).kind).toBe('transportFailure');
  });

  it('decodes settings by their charset, while the price reader insists on UTF-8', async () => {
    reply = {
      status: 200,
      body: latin1('{"settings":{"hero_title":"Côte","prices_visible":true}}'),
      contentType: isoJson,
    };
    expect(await api.fetchSettings()).toMatchObject({
      kind: 'success',
      value: { heroTitle: 'Côte' },
    });
    expect((await api.fetchPricesVisible()).kind).toBe('transportFailure');
  });

  it.each([
    [
      'submitOrder',
      (c: StoreApi) => c.submitOrder('N', '1', '', []),
      201,
      '{"order_id":1,"order_code":"É-1"}',
    ],
    [
      'findOrders',
      (c: StoreApi) => c.findOrders('1', 'x'),
      200,
      '{"orders":[{"id":1,"order_code":"É-1"}]}',
    ],
  ])('%s decodes by the charset named', async (_name, call, status, body) => {
    reply = { status, body: latin1(body), contentType: 'application/json;charset=latin1' };
    expect(valueText(await call(api))).toContain('É-1');
  });

  it.each(operations)('$name: malformed JSON is a transport failure', async (op) => {
    reply = { status: op.successStatus, body: JSON.stringify(op.validBody).slice(0, -1) };
    expect((await op.call(api)).kind).toBe('transportFailure');
  });
});

describe('answers', () => {
  const ok = (value: unknown) => ({ kind: 'success', value });
  const failed = { kind: 'transportFailure', error: expect.any(Error) };
  const catalogue = (...ids: number[]) => ids.map(product);
  const decoded = (...ids: number[]) => ids.map((id) => expect.objectContaining(product(id)));
  const firstEight = ok(decoded(1, 2, 3, 4, 5, 6, 7, 8));
  const page = (ids: number[], hasMore: boolean) => ok({ products: decoded(...ids), hasMore });
  const a = { id: 1, name: 'A', image: 'c/a.png' };
  const b = { id: 2, name: 'B' };

  type Row = [string, JsonValue, unknown];
  const groups: [string, () => Promise<LookupOutcome<unknown>>, Row[]][] = [
    [
      'fetchSettings',
      () => api.fetchSettings(),
      [
        [
          'settings',
          { settings: { hero_title: 'T' } },
          ok(expect.objectContaining({ heroTitle: 'T' })),
        ],
        ['no settings', {}, ok(null)],
        ['null settings', { settings: null }, ok(null)],
        ['settings as a string', { settings: 'none' }, failed],
        ['an array body', [], failed],
        ['a bad settings value', { settings: { hero_title: 5 } }, failed],
      ],
    ],
    [
      'fetchPricesVisible',
      () => api.fetchPricesVisible(),
      [
        ['true', { settings: { prices_visible: true } }, ok(true)],
        ['false', { settings: { prices_visible: false } }, ok(false)],
        ['the string "false"', { settings: { prices_visible: 'false' } }, ok(null)],
        ['no value', { settings: {} }, ok(null)],
        ['settings as a string', { settings: 'x' }, ok(null)],
      ],
    ],
    [
      'fetchCategories',
      () => api.fetchCategories(),
      [
        ['categories, kept in order', [b, a], ok([b, a])],
        ['an object', { data: [a] }, failed],
        ['a bad category', [a, { ...b, id: '2' }], failed],
        ['an entry that is not an object', [a, 2], failed],
      ],
    ],
    [
      'fetchFeaturedProducts',
      () => api.fetchFeaturedProducts(),
      [
        ['ten products', { data: catalogue(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) }, firstEight],
        [
          'a bad ninth entry',
          { data: [...catalogue(1, 2, 3, 4, 5, 6, 7, 8), { id: 'x' }] },
          firstEight,
        ],
        [
          'a bad entry among the eight',
          { data: [product(1), { ...product(2), stock: '1' }] },
          failed,
        ],
        ['no data', {}, ok([])],
      ],
    ],
    [
      'fetchProducts',
      () => api.fetchProducts('', 1, true),
      [
        ['a next page', { data: catalogue(4, 2), next_page_url: '/p?page=2' }, page([4, 2], true)],
        ['next_page_url false', { data: [], next_page_url: false }, page([], true)],
        ['an empty last page', { data: [], next_page_url: null }, page([], false)],
        ['neither key', {}, page([], false)],
        ['data as an object', { data: { 0: product(1) } }, failed],
        ['one bad product', { data: [product(1), { id: 2, stock: 1 }] }, failed],
      ],
    ],
    [
      'verifyVipCode',
      () => api.verifyVipCode('G'),
      [
        [
          'the catalogue',
          { data: [{ ...product(5), price: '90.50' }], next_page_url: 'x' },
          ok([expect.objectContaining({ id: 5, price: 90.5 })]),
        ],
        ['one bad product', { data: [product(1), null] }, failed],
      ],
    ],
    [
      'findOrders',
      () => api.findOrders('1', 'A'),
      [
        [
          'orders, kept in order',
          { orders: [{ id: 2, is_priced: 1 }, { id: 1 }] },
          ok([
            expect.objectContaining({ id: 2, isPriced: true }),
            expect.objectContaining({ id: 1, isPriced: false }),
          ]),
        ],
        ['no orders', {}, ok([])],
        ['null orders', { orders: null }, ok([])],
        ['orders as an object', { orders: { id: 1 } }, failed],
        ['a bad order', { orders: [{ id: 1 }, { id: 2, items: {} }] }, failed],
      ],
    ],
  ];

  describe.each(groups)('%s', (_name, call, rows) => {
    it.each(rows)('given %s', async (_case, body, expected) => {
      answer(200, body);
      expect(await call()).toEqual(expected);
    });
  });

  const order = (orderCode: string, isPriced: boolean) => ok({ orderId: 31, orderCode, isPriced });
  it.each([
    [{ order_id: 31, order_code: 'K7Q2', is_priced: true }, order('K7Q2', true)],
    [{ order_id: 31, order_code: 123, is_priced: 1 }, order('123', false)],
    [{ order_id: 31, is_priced: 'true' }, order('', false)],
    [{ order_id: 31, order_code: null }, order('', false)],
    [{ order_id: 31, order_code: { code: 'K' } }, failed],
    [{ order_code: 'K7Q2', is_priced: true }, failed],
    [{ order_id: null, order_code: 'K7Q2' }, failed],
    [{ order_id: '31', order_code: 'K7Q2' }, failed],
    [{ order_id: 31.5, order_code: 'K7Q2' }, failed],
    [[{ order_id: 31 }], failed],
  ])('submitOrder answered 201 with %j', async (body, expected) => {
    answer(201, body);
    expect(await api.submitOrder('N', '1', '', [])).toEqual(expected);
  });

  // As the bytes arrive: JSON.parse makes Infinity of 1e999 and rounds long integers.
  const productText = (fields: string) => `{"data":[{"name":"P","stock":3,${fields}}]}`;
  it.each([
    ['a price of 1e999', productText('"id":1,"price":1e999'), failed],
    ['a price of "1e999"', productText('"id":1,"price":"1e999"'), failed],
    ['a price of -1e999', productText('"id":1,"price":-1e999'), failed],
    ['a 20-digit id', productText('"id":12345678901234567890'), failed],
    ['an id of 2^53 + 1', productText('"id":9007199254740993'), failed],
    ['a stock past 2^53', productText('"id":1,"stock":-9007199254740993'), failed],
    [
      'a price of 0.1 and the largest exact id',
      productText('"id":9007199254740991,"price":0.1'),
      ok([expect.objectContaining({ id: 9007199254740991, price: 0.1 })]),
    ],
  ])('fetchFeaturedProducts given %s', async (_case, text, expected) => {
    reply = { status: 200, body: text };
    expect(await api.fetchFeaturedProducts()).toEqual(expected);
  });

  it.each([
    ['{"order_id":31,"order_code":1e999}', failed],
    ['{"order_id":31,"order_code":12345678901234567890}', failed],
    ['{"order_id":12345678901234567890,"order_code":"K"}', failed],
    ['{"order_id":31,"order_code":1.5}', order('1.5', false)],
  ])('submitOrder answered 201 with the text %s', async (text, expected) => {
    reply = { status: 201, body: text };
    expect(await api.submitOrder('N', '1', '', [])).toEqual(expected);
  });

  it.each([
    ['a total of 1e999', '{"orders":[{"id":1,"total_price":1e999}]}'],
    [
      'a quantity past 2^53',
      '{"orders":[{"id":1,"items":[{"id":1,"product_id":1,"quantity":9007199254740993}]}]}',
    ],
    [
      'an item price of "-1e999"',
      '{"orders":[{"id":1,"items":[{"id":1,"product_id":1,"quantity":1,"price":"-1e999"}]}]}',
    ],
  ])('findOrders given %s', async (_case, text) => {
    reply = { status: 200, body: text };
    expect(await api.findOrders('1', 'A')).toEqual(failed);
  });
});

describe('failures', () => {
  it.each(operations)('$name resolves to a transport failure when refused', async (op) => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    ApiConfig.setOriginForTesting(`http://127.0.0.1:${port}`);

    const outcome = await op.call(api);
    if (outcome.kind !== 'transportFailure') throw new Error(`got ${outcome.kind}`);
    expect(outcome.error).toBeInstanceOf(Error);
    const line = op.logPrefix === undefined ? [] : [[op.logPrefix + errorText(outcome.error)]];
    expect(log.mock.calls).toEqual(line);
  });

  it.each(operations)('$name logs nothing for an error status', async (op) => {
    reply = { status: 503 };
    await op.call(api);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a decoding failure with the decoder message', async () => {
    answer(200, [{ id: 1 }]);
    await api.fetchCategories();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Error loading categories: .*"name"/)],
    ]);
  });

  it('resolves when the search cannot be encoded', async () => {
    expect(await api.fetchProducts('\ud800', 1, true)).toEqual({
      kind: 'transportFailure',
      error: expect.any(URIError),
    });
    expect(seen).toBeUndefined();
  });
});

describe('storeApi', () => {
  const installed = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = installed;
  });

  it('uses the global fetch of the moment of the call', async () => {
    globalThis.fetch = nodeFetch;
    answer(200, [{ id: 3, name: 'Nets' }]);
    expect(await storeApi.fetchCategories()).toEqual({
      kind: 'success',
      value: [{ id: 3, name: 'Nets' }],
    });
    expect(seen?.url).toBe('/api/categories');
  });
});

describe('verifyVipCode over a catalogue of several pages', () => {
  /** A backend whose catalogue answers are `pages`, in turn; it records what was asked. */
  function pagedApi(pages: { data: JsonValue[]; next_page_url: string | null }[] | 'endless') {
    const asked: { path: string; vip: string | undefined }[] = [];
    const fetchFn = ((input: string, init?: RequestInit) => {
      const url = new URL(input);
      const headers = init?.headers as Record<string, string>;
      asked.push({ path: url.pathname + url.search, vip: headers['X-VIP-Code'] });
      const number = Number(url.searchParams.get('page') ?? '1');
      const body =
        pages === 'endless'
          ? { data: [product(number)], next_page_url: 'more' }
          : (pages[number - 1] ?? { data: [], next_page_url: null });
      return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
    }) as typeof fetch;
    return { client: createStoreApi(fetchFn), asked };
  }

  it('reads every page, with the code on each, and lists each product once', async () => {
    const { client, asked } = pagedApi([
      { data: [product(1), product(2)], next_page_url: 'p2' },
      // Product 2 again: a product added meanwhile pushed it onto this page too.
      { data: [product(2), product(3)], next_page_url: 'p3' },
      { data: [product(4)], next_page_url: null },
    ]);
    const outcome = await client.verifyVipCode('vip10');
    expect(outcome.kind === 'success' && outcome.value.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(asked).toEqual([
      { path: '/api/products?limit=1000', vip: 'VIP10' },
      { path: '/api/products?limit=1000&page=2', vip: 'VIP10' },
      { path: '/api/products?limit=1000&page=3', vip: 'VIP10' },
    ]);
  });

  it.each([
    ['an empty page', [{ data: [product(1)], next_page_url: 'p2' }], [1]],
    [
      'a page of products already listed',
      [
        { data: [product(1)], next_page_url: 'p2' },
        { data: [product(1)], next_page_url: 'p3' },
      ],
      [1],
    ],
  ])('stops at %s even when it says more follow', async (_case, pages, ids) => {
    const { client, asked } = pagedApi(pages);
    const outcome = await client.verifyVipCode('');
    expect(outcome.kind === 'success' && outcome.value.map((p) => p.id)).toEqual(ids);
    expect(asked).toHaveLength(2);
  });

  it('gives up on a catalogue that never ends rather than price from part of it', async () => {
    const { client, asked } = pagedApi('endless');
    expect((await client.verifyVipCode('')).kind).toBe('transportFailure');
    expect(asked).toHaveLength(100);
  });

  it('fails whole when a later page fails: no product is priced from a partial list', async () => {
    const fetchFn = jest.fn<Promise<Response>, [string]>((input) =>
      Promise.resolve(
        input.includes('page=2')
          ? new Response('{}', { status: 503 })
          : new Response(JSON.stringify({ data: [product(1)], next_page_url: 'p2' })),
      ),
    );
    const outcome = await createStoreApi(fetchFn as unknown as typeof fetch).verifyVipCode('');
    expect(outcome).toEqual({ kind: 'errorStatus', status: 503 });
  });
});
