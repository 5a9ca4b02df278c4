import assert from 'node:assert/strict';
import { beforeEach, describe, mock, test } from 'node:test';

import { insertOrder } from './db';
import { run, UsageError } from './store-commands';
import { freshApp, getJson } from './test-support';

const { app, db } = freshApp();
let printed: string[] = [];
beforeEach(() => {
  printed = [];
  mock.method(console, 'log', (line: string) => printed.push(line));
});

const order = async (code: string, phone: string) =>
  (await getJson(app, `/api/orders?phone=${phone}&order_code=${code}`)).body.orders[0];

describe('store command', () => {
  test('pricing the last unpriced line makes the order priced, clearing it undoes that', async () => {
    run(db, ['set-price', 'a7k9m', '2', '65000']);
    const priced = await order('A7K9M', '0555123456');
    assert.equal(priced.is_priced, true);
    assert.equal(priced.total_price, '74000.00');
    assert.equal(priced.items[1].price, '65000.00');

    run(db, ['set-price', 'A7K9M', '2', 'none']);
    const unpriced = await order('A7K9M', '0555123456');
    assert.equal(unpriced.is_priced, false);
    assert.equal(unpriced.total_price, null);
  });

  test('status words and free text', async () => {
    const cases: [string[], string][] = [
      [['completed'], 'Completed'],
      [['Cancelled'], 'Cancelled'],
      [['pending'], 'Pending Pickup'],
      [['Ready', 'at', 'the', 'counter'], 'Ready at the counter'],
    ];
    for (const [words, status] of cases) {
      run(db, ['set-status', 'B3XQ7', ...words]);
      assert.equal((await order('B3XQ7', '0661234567')).status, status);
    }
  });

  test("a product's price and stock, as the catalogue then lists them", async () => {
    const listed = async () =>
      (await getJson(app, '/api/products?limit=1000')).body.data.find(
        (p: { id: number }) => p.id === 1,
      );
    run(db, ['product-price', '1', '1234.50']);
    run(db, ['product-stock', '1', '0']);
    assert.equal((await listed()).price, '1234.50');
    assert.equal((await listed()).stock, 0);
    run(db, ['product-price', '1', 'none']);
    assert.equal((await listed()).price, null);
  });

  test('mistakes are reported and change nothing', async () => {
    const cases: [string[], RegExp | typeof UsageError][] = [
      [['set-status', 'ZZZZZ', 'completed'], /No order has the code ZZZZZ/],
      [['set-price', 'C4HT2', '9', '100'], /has no line 9/],
      [['set-price', 'C4HT2', '1', '12,5'], UsageError],
      [['set-price', 'C4HT2', 'first', '100'], UsageError],
      [['set-status', 'C4HT2'], UsageError],
      [['frobnicate'], UsageError],
      [['product-price', '999', '10'], /No product has the id 999/],
      [['product-price', 'rope', '10'], UsageError],
      [['product-stock', '1', '-1'], UsageError],
    ];
    for (const [args, error] of cases) assert.throws(() => run(db, args), error, args.join(' '));
    const untouched = await order('C4HT2', '0770112233');
    assert.equal(untouched.total_price, '96800.00');
    assert.equal(untouched.status, 'Completed');
  });
});

test('totals are exact up to the last centime that a number holds, refused past it', async () => {
  const orderOf = (quantity: number, code: string) =>
    insertOrder(
      db,
      {
        clientName: 'Grand Port',
        clientPhone: '0555000222',
        notes: null,
        vipCode: null,
        createdAt: '2025-06-01T10:00:00.000000Z',
        lines: [
          { productId: 1, quantity, priceCents: null },
          { productId: 2, quantity: 1, priceCents: 1 },
        ],
      },
      () => code,
    );
  orderOf(100, 'H7BIG');
  run(db, ['set-price', 'H7BIG', '1', '900719925474.09']);
  assert.equal((await order('H7BIG', '0555000222')).total_price, '90071992547409.01');

  orderOf(9999, 'H8BIG');
  assert.throws(
    () => run(db, ['set-price', 'H8BIG', '1', '999999999999.99']),
    /total would be over 90071992547409\.91 DA/,
  );
  const untouched = await order('H8BIG', '0555000222');
  assert.deepEqual([untouched.total_price, untouched.items[0].price], [null, null]);
});

test('list and show print what a customer typed escaped, never as terminal commands', () => {
  // As an older backend stored it, before such names and notes were refused.
  insertOrder(
    db,
    {
      clientName: 'Ali\x1b]0;owned\x07\r\nX9X9X  #99  Completed',
      clientPhone: '0555000111',
      notes: 'quai 3\n\tponton\0\x1b[2J\u009b\u202eevil',
      vipCode: null,
      createdAt: '2025-06-01T10:00:00.000000Z',
      lines: [{ productId: 1, quantity: 1, priceCents: null }],
    },
    () => 'H7CTL',
  );
  run(db, ['list']);
  run(db, ['show', 'H7CTL']);
  for (const line of printed) assert.doesNotMatch(line, /[\p{Cc}\u202e]/u, line);
  const shown = printed.filter((line) => line.includes('H7CTL') || line.includes('notes'));
  assert.equal(shown.length, 3);
  assert.match(shown[0]!, /Ali\\x1b\]0;owned\\x07\\r\\nX9X9X {2}#99/);
  assert.equal(shown[2], '  notes: quai 3\\n\\tponton\\0\\x1b[2J\\x9b\\u202eevil');
});
