import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ORDER_CODE_ALPHABET, randomOrderCode } from './order-code';
import { freshApp, getJson } from './test-support';

const { app, db } = freshApp({ now: () => new Date('2025-06-02T10:00:00.123Z') });

const GOOD = {
  client_name: 'Karim Benali',
  client_phone: '0555112233',
  notes: '',
  items: [
    { product_id: 1, quantity: 2 },
    { product_id: 7, quantity: 1 },
  ],
};

function post(body: string | object, headers: Record<string, string> = {}) {
  return app.request('/api/orders', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const orderCount = () => (db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number }).n;

const CODE = new RegExp(`^[${ORDER_CODE_ALPHABET}]{5}$`);

describe('placing an order', () => {
  test('201 with the id, a code, the total and is_priced', async () => {
    const response = await post(GOOD);
    assert.equal(response.status, 201);
    const body = await response.json();
    assert.match(body.order_code, CODE);
    assert.equal(typeof body.order_id, 'number');
    assert.equal(body.is_priced, true);
    assert.equal(body.total_price, '11800.00');
    assert.equal(body.created_at, '2025-06-02T10:00:00.123000Z');
  });

  test('a line without a price leaves the order unpriced and without a total', async () => {
    const body = await (
      await post({ ...GOOD, items: [...GOOD.items, { product_id: 5, quantity: 1 }] })
    ).json();
    assert.equal(body.is_priced, false);
    assert.equal(body.total_price, null);
  });

  test('the VIP price is frozen into the order', async () => {
    const placed = await (await post(GOOD, { 'X-VIP-Code': 'gold25' })).json();
    assert.equal(placed.total_price, '8850.00');
    db.prepare('UPDATE products SET price_cents = 999900 WHERE id = 1').run();
    const { body } = await getJson(
      app,
      `/api/orders?phone=${GOOD.client_phone}&order_code=${placed.order_code}`,
    );
    assert.deepEqual(
      body.orders[0].items.map((item: { price: string }) => item.price),
      ['3375.00', '2100.00'],
    );
    db.prepare('UPDATE products SET price_cents = 450000 WHERE id = 1').run();
  });

  test('an order whose total no number holds exactly is refused, and nothing stored', async () => {
    db.prepare('UPDATE products SET price_cents = 99999999999999 WHERE id = 2').run();
    const before = orderCount();
    const response = await post({ ...GOOD, items: [{ product_id: 2, quantity: 9999 }] });
    db.prepare('UPDATE products SET price_cents = 780000 WHERE id = 2').run();
    assert.equal(response.status, 422);
    assert.deepEqual(Object.keys((await response.json()).errors), ['items']);
    assert.equal(orderCount(), before);
  });

  test('a code that another order holds is drawn again', async () => {
    const codes = ['A7K9M', 'A7K9M', 'W2W2W'];
    const { app: retrying } = freshApp({ newOrderCode: () => codes.shift()! });
    const response = await retrying.request('/api/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(GOOD),
    });
    assert.equal((await response.json()).order_code, 'W2W2W');
  });

  test('random codes use the unambiguous alphabet only', () => {
    for (let i = 0; i < 200; i++) assert.match(randomOrderCode(), CODE);
    assert.doesNotMatch(ORDER_CODE_ALPHABET, /[0O1IL]/);
  });
});

describe('order validation', () => {
  const cases: [string, unknown, string[]][] = [
    ['an empty object', {}, ['client_name', 'client_phone', 'items']],
    ['an array', [GOOD], ['client_name', 'client_phone', 'items']],
    ['a blank name', { ...GOOD, client_name: '   ' }, ['client_name']],
    ['a name of 101 characters', { ...GOOD, client_name: 'x'.repeat(101) }, ['client_name']],
    ['a name that is a number', { ...GOOD, client_name: 42 }, ['client_name']],
    ['8 phone digits', { ...GOOD, client_phone: '05551122' }, ['client_phone']],
    ['16 phone digits', { ...GOOD, client_phone: '0555112233445566' }, ['client_phone']],
    ['letters in the phone', { ...GOOD, client_phone: '0555abc233' }, ['client_phone']],
    ['a phone as a number', { ...GOOD, client_phone: 555112233 }, ['client_phone']],
    ['notes that are no text', { ...GOOD, notes: 5 }, ['notes']],
    ['a name holding NUL', { ...GOOD, client_name: 'Karim\0' + 'x' }, ['client_name']],
    ['a name holding ESC', { ...GOOD, client_name: 'Karim \x1b]0;owned\x07' }, ['client_name']],
    ['a name holding a line break', { ...GOOD, client_name: 'Karim\nA7K9M' }, ['client_name']],
    ['a name holding a tab', { ...GOOD, client_name: 'Karim\tB' }, ['client_name']],
    ['a name holding a C1 control', { ...GOOD, client_name: 'Karim\u009b2J' }, ['client_name']],
    ['notes holding ESC', { ...GOOD, notes: 'quai\x1b[2J 3' }, ['notes']],
    ['notes holding NUL', { ...GOOD, notes: 'quai\u0000 3' }, ['notes']],
    ['notes holding a backspace', { ...GOOD, notes: 'quai 3\b\b4' }, ['notes']],
    ['a name holding a lone surrogate', { ...GOOD, client_name: 'Kar\ud83dim' }, ['client_name']],
    ['a name ending in half a pair', { ...GOOD, client_name: 'Karim \ud83c' }, ['client_name']],
    ['notes holding a lone surrogate', { ...GOOD, notes: 'door \udc00 2' }, ['notes']],
    [
      '201 lines',
      { ...GOOD, items: Array.from({ length: 201 }, () => ({ product_id: 1, quantity: 1 })) },
      ['items'],
    ],
    ['no items', { ...GOOD, items: [] }, ['items']],
    ['items that are no list', { ...GOOD, items: { product_id: 1, quantity: 1 } }, ['items']],
    [
      'an unknown product',
      { ...GOOD, items: [{ product_id: 9999, quantity: 1 }] },
      ['items.0.product_id'],
    ],
    [
      'a product id as text',
      { ...GOOD, items: [{ product_id: '1', quantity: 1 }] },
      ['items.0.product_id'],
    ],
    ['quantity 0', { ...GOOD, items: [{ product_id: 1, quantity: 0 }] }, ['items.0.quantity']],
    [
      'quantity 10000',
      { ...GOOD, items: [{ product_id: 1, quantity: 10000 }] },
      ['items.0.quantity'],
    ],
    [
      'a fractional quantity',
      { ...GOOD, items: [{ product_id: 1, quantity: 1.5 }] },
      ['items.0.quantity'],
    ],
    [
      'a bad second line',
      { ...GOOD, items: [{ product_id: 1, quantity: 1 }, null] },
      ['items.1.product_id', 'items.1.quantity'],
    ],
  ];
  for (const [label, body, fields] of cases) {
    test(`422 naming the field for ${label}`, async () => {
      const response = await post(body as object);
      assert.equal(response.status, 422);
      const answer = await response.json();
      assert.equal(typeof answer.message, 'string');
      assert.deepEqual(Object.keys(answer.errors).sort(), [...fields].sort());
    });
  }

  test('limits and optional fields that are accepted', async () => {
    const cases: object[] = [
      { ...GOOD, client_name: 'ب'.repeat(100) },
      { ...GOOD, client_phone: '+213 (555) 11-22-33' },
      { ...GOOD, client_phone: '123456789012345' },
      {
        client_name: 'Ali',
        client_phone: '0555112233',
        items: [{ product_id: 2, quantity: 9999 }],
      },
      { ...GOOD, notes: null },
      { ...GOOD, client_name: 'Karim 🚤', notes: '⚓ quai 3' },
      { ...GOOD, notes: 'quai 3\r\n\tponton B\nafter 5 pm' },
      // The app's notes field has no limit: only the body size bounds them.
      { ...GOOD, notes: 'n'.repeat(1001) },
      { ...GOOD, notes: 'ملاحظة '.repeat(4000) },
      { ...GOOD, notes: 'n'.repeat(60 * 1024) },
      { ...GOOD, items: Array.from({ length: 200 }, () => ({ product_id: 1, quantity: 1 })) },
    ];
    for (const body of cases) assert.equal((await post(body)).status, 201, JSON.stringify(body));
  });

  test('400 for a body that is not JSON or not UTF-8', async () => {
    assert.equal((await post('{"client_name": ')).status, 400);
    const latin1 = app.request('/api/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]),
    });
    assert.equal((await latin1).status, 400);
  });

  test('a name or notes with a lone surrogate store nothing', async () => {
    const before = orderCount();
    const response = await post({ ...GOOD, notes: '\ud800' });
    assert.equal(response.status, 422);
    assert.deepEqual(Object.keys((await response.json()).errors), ['notes']);
    assert.equal(orderCount(), before);
  });

  test('415 and nothing stored for a body that is not sent as JSON', async () => {
    const refused = [
      'text/plain;charset=UTF-8',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/jsonp',
      'application/json-patch+json',
      'application/json; charset=iso-8859-1',
      '',
    ];
    const before = orderCount();
    for (const type of refused) {
      const response = await post(GOOD, { 'Content-Type': type });
      assert.equal(response.status, 415, type);
    }
    assert.equal((await app.request('/api/orders', { method: 'POST', body: null })).status, 415);
    assert.equal(orderCount(), before);

    for (const type of [
      'application/json',
      'application/json; charset=utf-8',
      'Application/JSON;charset="UTF-8"',
    ]) {
      assert.equal((await post(GOOD, { 'Content-Type': type })).status, 201, type);
    }
  });

  test('413 for a body over 64 KB', async () => {
    const response = await post({ ...GOOD, notes: 'n'.repeat(64 * 1024) });
    assert.equal(response.status, 413);
  });
});

describe('order lookup', () => {
  const lookup = (query: string, headers: Record<string, string> = {}) =>
    getJson(app, `/api/orders?${query}`, headers);

  test('matches the phone by its digits and the code in any case', async () => {
    const { status, body } = await lookup(
      `phone=${encodeURIComponent(' 0555 12-34-56 ')}&order_code=a7k9m`,
      { 'Accept-Language': 'fr' },
    );
    assert.equal(status, 200);
    assert.equal(body.orders.length, 1);
    const [order] = body.orders;
    assert.equal(order.order_code, 'A7K9M');
    assert.equal(order.status, 'Pending Pickup');
    assert.equal(order.is_priced, false);
    assert.equal(order.total_price, null);
    assert.deepEqual(
      order.items.map((item: { product: { name: string }; price: string | null }) => [
        item.product.name,
        item.price,
      ]),
      [
        ['Moulinet spinning 3000', '4500.00'],
        ['Moulinet électrique grands fonds', null],
      ],
    );
  });

  test('404 when the phone and the code do not belong together', async () => {
    for (const query of [
      'phone=0555123456&order_code=B3XQ7',
      'phone=0555123457&order_code=A7K9M',
    ]) {
      const { status, body } = await lookup(query);
      assert.equal(status, 404, query);
      assert.equal(typeof body.message, 'string');
    }
  });

  test('422 naming a missing parameter', async () => {
    const cases: [string, string[]][] = [
      ['order_code=A7K9M', ['phone']],
      ['phone=0555123456', ['order_code']],
      ['phone=abc&order_code=%20', ['phone', 'order_code']],
    ];
    for (const [query, fields] of cases) {
      const { status, body } = await lookup(query);
      assert.equal(status, 422, query);
      assert.deepEqual(Object.keys(body.errors).sort(), [...fields].sort(), query);
    }
  });

  test('a line whose product left the catalogue has no product', async () => {
    db.prepare('DELETE FROM products WHERE id = 63').run();
    const { body } = await lookup('phone=0661998877&order_code=E2PZ6');
    assert.equal(body.orders[0].items[0].product, null);
    assert.equal(body.orders[0].items[0].product_id, 63);
  });
});
