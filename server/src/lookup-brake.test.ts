import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Context } from 'hono';

import { clientAddress } from './lookup-brake';
import { freshApp } from './test-support';

/** An app with its own clock, where each request says which address it comes from. */
function brakedApp() {
  let now = Date.parse('2025-06-02T10:00:00Z');
  const { app } = freshApp({
    now: () => new Date(now),
    clientAddress: (c) => c.req.header('x-test-address') ?? 'none',
    lookupBrake: { perAddress: 4, perPhone: 3, windowMs: 60_000 },
  });
  const lookUp = (phone: string, code: string, address: string) =>
    app.request(`/api/orders?phone=${phone}&order_code=${code}`, {
      headers: { 'x-test-address': address },
    });
  return { lookUp, wait: (ms: number) => (now += ms) };
}

describe('order lookups that find nothing', () => {
  test('past a few from one address, that address gets 429 with Retry-After, and no other', async () => {
    const { lookUp, wait } = brakedApp();
    const phones = ['0555000001', '0555000002', '0555000003', '0555000004'];
    for (const phone of phones) {
      assert.equal((await lookUp(phone, 'ZZZZZ', '198.51.100.7')).status, 404);
      wait(10_000);
    }
    const braked = await lookUp('0555123456', 'A7K9M', '198.51.100.7');
    assert.equal(braked.status, 429);
    // The first failure, 40 s ago, leaves the window in 20 s.
    assert.equal(braked.headers.get('retry-after'), '20');
    assert.equal(typeof (await braked.json()).message, 'string');
    assert.equal((await lookUp('0555123456', 'A7K9M', '203.0.113.9')).status, 200);

    wait(20_000);
    assert.equal((await lookUp('0555123456', 'A7K9M', '198.51.100.7')).status, 200);
  });

  test('past a few for one phone, from any address, even with the right code', async () => {
    const { lookUp, wait } = brakedApp();
    for (const address of ['192.0.2.1', '192.0.2.2', '192.0.2.3']) {
      assert.equal((await lookUp('0555123456', 'QQQQQ', address)).status, 404);
    }
    const braked = await lookUp('0555123456', 'A7K9M', '192.0.2.4');
    assert.equal(braked.status, 429);
    assert.equal(braked.headers.get('retry-after'), '60');
    assert.equal((await lookUp('0661234567', 'B3XQ7', '192.0.2.4')).status, 200);
    wait(60_000);
    assert.equal((await lookUp('0555123456', 'A7K9M', '192.0.2.4')).status, 200);
  });

  test('lookups that find the order, or lack a field, never count', async () => {
    const { lookUp } = brakedApp();
    for (let i = 0; i < 10; i++) {
      assert.equal((await lookUp('0555123456', 'A7K9M', '192.0.2.8')).status, 200);
      assert.equal((await lookUp('0555123456', '%20', '192.0.2.8')).status, 422);
    }
    assert.equal((await lookUp('0555123456', 'A7K9M', '192.0.2.8')).status, 200);
  });
});

test('an IPv6 client counts by its /64, an IPv4 one written as IPv6 by its IPv4 address', () => {
  const context = (address: string | undefined) =>
    ({ env: { incoming: { socket: { remoteAddress: address } } } }) as unknown as Context;
  const cases: [string | undefined, string][] = [
    ['198.51.100.7', '198.51.100.7'],
    ['::ffff:198.51.100.7', '198.51.100.7'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, 'local'],
  ];
  for (const [address, key] of cases) assert.equal(clientAddress(context(address)), key, address);
  assert.equal(clientAddress({} as Context), 'local');
});
