import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { run } from './store-commands';
import { freshApp } from './test-support';

let now = Date.parse('2025-06-02T10:00:00Z');
const { app, db } = freshApp({ now: () => new Date(now) });

const ORDER = {
  client_name: 'Karim Benali',
  client_phone: '0555112233',
  notes: 'quai 3',
  items: [{ product_id: 1, quantity: 2 }],
};

function post(body: object, headers: Record<string, string> = {}) {
  return app.request('/api/orders', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const orderCount = () => (db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number }).n;

describe('an order sent again with its Idempotency-Key', () => {
  test('gets the first answer, byte for byte, and stores nothing', async () => {
    const key = { 'Idempotency-Key': 'k-3f9a0c51d2e84b7a' };
    const before = orderCount();
    const first = await post(ORDER, key);
    assert.equal(first.status, 201);
    const firstBody = await first.text();
    // Priced by the shop meanwhile: the repeat is still the answer the client missed.
    run(db, ['set-status', JSON.parse(firstBody).order_code, 'completed']);
    now += 60_000;
    // The same order, written another way.
    const again = await post(
      { ...ORDER, client_phone: '0555 11-22-33', client_name: ' Karim Benali ' },
      key,
    );
    assert.equal(again.status, 201);
    assert.equal(again.headers.get('content-type'), 'application/json');
    assert.equal(await again.text(), firstBody);
    assert.equal(orderCount(), before + 1);
  });

  test('with another order, or another VIP code, is refused and stores nothing', async () => {
    const key = { 'Idempotency-Key': 'k-77aa' };
    assert.equal((await post(ORDER, key)).status, 201);
    const before = orderCount();
    const cases: [string, object, Record<string, string>][] = [
      ['another quantity', { ...ORDER, items: [{ product_id: 1, quantity: 3 }] }, key],
      ['other notes', { ...ORDER, notes: 'quai 4' }, key],
      ['a VIP code', ORDER, { ...key, 'X-VIP-Code': 'VIP10' }],
    ];
    for (const [label, body, headers] of cases) {
      const response = await post(body, headers);
      assert.equal(response.status, 422, label);
      assert.deepEqual(Object.keys((await response.json()).errors), ['idempotency_key'], label);
    }
    assert.equal(orderCount(), before);
  });

  test('without a key, or with another key, every order is stored', async () => {
    const before = orderCount();
    const codes = new Set<string>();
    const headerSets: Record<string, string>[] = [
      {},
      {},
      { 'Idempotency-Key': 'a1' },
      { 'Idempotency-Key': 'a2' },
    ];
    for (const headers of headerSets) {
      const response = await post(ORDER, headers);
      assert.equal(response.status, 201);
      codes.add((await response.json()).order_code);
    }
    assert.equal(codes.size, 4);
    assert.equal(orderCount(), before + 4);
  });

  test('is kept a day, then forgotten', async () => {
    const key = { 'Idempotency-Key': 'k-day' };
    const first = await (await post(ORDER, key)).json();
    now += 24 * 60 * 60 * 1000 - 1;
    assert.equal((await (await post(ORDER, key)).json()).order_id, first.order_id);
    now += 1;
    const later = await post(ORDER, key);
    assert.equal(later.status, 201);
    assert.notEqual((await later.json()).order_id, first.order_id);
  });

  test('a key that is too long or holds anything but visible ASCII is refused', async () => {
    const before = orderCount();
    for (const bad of ['x'.repeat(256), 'key with spaces', 'clé']) {
      const response = await post(ORDER, { 'Idempotency-Key': bad });
      assert.equal(response.status, 422, bad);
    }
    assert.equal(orderCount(), before);
    assert.equal((await post(ORDER, { 'Idempotency-Key': 'x'.repeat(255) })).status, 201);
  });

  test('another origin may send it', async () => {
    const preflight = await app.request('/api/orders', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,idempotency-key',
      },
    });
    assert.match(preflight.headers.get('access-control-allow-headers')!, /Idempotency-Key/);
  });
});
