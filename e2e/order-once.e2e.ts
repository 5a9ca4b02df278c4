import { type Page, type Route } from '@playwright/test';

import { openDatabase } from '../server/src/db';
import { passSplash, storeLocale, tab } from './support/app';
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
      .prepare<[string], { order_code: string; notes: string | null; total_cents: number }>(
        'SELECT order_code, notes, total_cents FROM orders WHERE client_phone = ? ORDER BY id',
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
  expect(storedOrders('0555405060')).toMatchObject([{ order_code: invoice.code, notes }]);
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

/**
 * Lets the first order POST reach the backend and gives its answer to `answerFirst`, which may
 * hold or drop it; later ones go through. Records each request's Idempotency-Key.
 */
async function firstOrderAnswer(page: Page, answerFirst: (route: Route) => Promise<void>) {
  const keys: (string | undefined)[] = [];
  let reached = () => {};
  const stored = new Promise<void>((resolve) => (reached = resolve));
  await page.route(apiPath('/orders'), async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length > 1) return route.continue();
    await route.fetch();
    reached();
    await answerFirst(route);
  });
  return { keys, stored };
}

const inDoubt = (page: Page) => page.getByTestId('order-in-doubt');

test('a reload while the answer is on its way sends the same order again, stored once', async ({
  page,
}) => {
  // The store has taken the order; its answer is held until the page has gone.
  const { keys, stored } = await firstOrderAnswer(page, () => new Promise(() => {}));
  page.on('dialog', (dialog) => void dialog.accept());
  await openCartWith(page, backend.url, BRAID, JACKET);
  await fillCustomer(page, 'Reload Once', '0555 11-22-33');
  await confirmButton(page).click();
  await stored;
  expect(storedOrders('0555112233')).toHaveLength(1);

  await page.reload();
  await passSplash(page);
  await tab(page, 'cart').click();
  await expect(inDoubt(page)).toContainText('may have reached the store');
  await fillCustomer(page, 'Reload Once', '0555 11-22-33');
  const invoice = await confirmToInvoice(page);
  const orders = storedOrders('0555112233');
  expect(orders.map((order) => order.order_code)).toEqual([invoice.code]);
  expect(invoice.total).toContain('7 400');
  expect(keys).toEqual([keys[0], keys[0]]);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test('after a lost answer a changed cart first gets the order the store took', async ({ page }) => {
  const { keys } = await firstOrderAnswer(page, (route) => route.abort('connectionreset'));
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page, 'Karim Plus', '0555 21-31-41');
  await confirmButton(page).click();
  await expect(page.getByTestId('cart-snack')).toContainText('Connection error');
  // Told before anything else goes out, by the confirm button.
  await expect(inDoubt(page)).toContainText('may have reached the store');
  await expect(inDoubt(page)).toBeInViewport();
  expect(keys).toHaveLength(1);

  await page
    .getByTestId(/^cart-line-\d+$/)
    .getByTestId('cart-line-plus')
    .click();
  const invoice = await confirmToInvoice(page);
  // The invoice is the order the store holds: one braid, not two.
  expect(storedOrders('0555213141')).toEqual([
    { order_code: invoice.code, notes: null, total_cents: BRAID.price * 100 },
  ]);
  expect(invoice.total).toContain('2 900');
  expect(keys).toEqual([keys[0], keys[0]]);
  // The unit added since stays for another order, which is a new one.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

test('a cart emptied after a lost answer still sends that order again, and shows it', async ({
  page,
}) => {
  const { keys } = await firstOrderAnswer(page, (route) => route.abort('connectionreset'));
  await openCartWith(page, backend.url, JACKET);
  await fillCustomer(page, 'Karim Empty', '0555 61-71-81');
  await confirmButton(page).click();
  await expect(inDoubt(page)).toBeVisible();
  await page.getByTestId('cart-line-remove').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();

  await inDoubt(page).getByTestId('order-in-doubt-check').click();
  const code = page.getByTestId('invoice-code');
  await expect(code).toHaveText(/^\w+$/);
  expect(storedOrders('0555617181').map((order) => order.order_code)).toEqual([
    await code.textContent(),
  ]);
  await expect(page.getByTestId('invoice-total')).toContainText('4 500');
  expect(keys).toEqual([keys[0], keys[0]]);
});
