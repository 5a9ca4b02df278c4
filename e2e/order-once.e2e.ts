import { openDatabase } from '../server/src/db';
import { storeLocale } from './support/app';
import {
  BRAID,
  confirmButton,
  confirmToInvoice,
  fillCustomer,
  JACKET,
  openCartWith,
} from './support/checkout';
import { apiPath } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** The orders the backend stored for a phone, oldest first. */
function storedOrders(phone: string) {
  const db = openDatabase(backend.dbPath);
  try {
    return db
      .prepare<[string], { order_code: string; notes: string | null }>(
        'SELECT order_code, notes FROM orders WHERE client_phone = ? ORDER BY id',
      )
      .all(phone);
  } finally {
    db.close();
  }
}

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('notes far past a thousand characters reach the shop whole', async ({ page }) => {
  const notes = `Deliver to pontoon B, berth 14.\n${'Call before noon. '.repeat(120)}`;
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page, 'Nadia Long', '0555 40-50-60');
  await page.getByTestId('customer-notes').fill(notes);
  const invoice = await confirmToInvoice(page);
  expect(storedOrders('0555405060')).toEqual([{ order_code: invoice.code, notes }]);
});

test('Confirm again after an answer lost on the way stores the order once', async ({ page }) => {
  const keys: (string | undefined)[] = [];
  let dropped = false;
  await page.route(apiPath('/orders'), async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(route.request().headers()['idempotency-key']);
    if (dropped) return route.continue();
    // The order reaches the shop; its answer does not reach the customer.
    dropped = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openCartWith(page, backend.url, BRAID, JACKET);
  await fillCustomer(page, 'Karim Twice', '0555 70-80-90');
  await confirmButton(page).click();
  await expect(page.getByTestId('cart-snack')).toContainText('Connection error');
  expect(storedOrders('0555708090')).toHaveLength(1);

  const invoice = await confirmToInvoice(page);
  const stored = storedOrders('0555708090');
  expect(stored.map((order) => order.order_code)).toEqual([invoice.code]);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
});
