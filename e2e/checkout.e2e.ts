import { type Page } from '@playwright/test';

import { openDatabase, orderByCode } from '../server/src/db';
import { formatPrice } from '../src/utils/format';
import { passSplash, storeLocale, tab } from './support/app';
import {
  addFromGrid,
  BRAID,
  cartPage,
  confirmButton,
  confirmToInvoice,
  fillCustomer,
  JACKET,
  openCartWith,
  type Seeded,
} from './support/checkout';
import { apiPath, delay, failWithStatus } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const line = (page: Page, product: Seeded) =>
  page.getByTestId(/^cart-line-\d+$/).filter({ hasText: product.name });
const snack = (page: Page) => page.getByTestId('cart-snack');
const price = (amount: number) => `${formatPrice(amount)} DA`;

/** What the backend stored for an order, read from its database. */
function storedOrder(code: string) {
  const db = openDatabase(backend.dbPath);
  try {
    const order = orderByCode(db, code);
    if (!order) throw new Error(`no order ${code}`);
    return {
      total: order.total_cents === null ? null : order.total_cents / 100,
      phone: order.client_phone,
      vipCode: order.vip_code,
    };
  } finally {
    db.close();
  }
}

async function applyVip(page: Page, code: string) {
  await page.getByTestId('vip-input').fill(code);
  await page.getByTestId('vip-apply').click();
}

test.beforeEach(async ({ page }) => {
  await storeLocale(page, 'en');
});

test('browse, add two products, apply VIP10, confirm and come back to an empty cart', async ({
  page,
}) => {
  await openCartWith(page, backend.url, BRAID, JACKET);
  await expect(line(page, BRAID).getByTestId('cart-line-total')).toHaveText(price(BRAID.price));
  await expect(page.getByTestId('checkout-total')).toHaveText(price(BRAID.price + JACKET.price));

  await applyVip(page, 'vip10');
  await expect(snack(page)).toContainText('Code applied.');
  await expect(page.getByTestId('vip-applied')).toContainText('Current code: vip10');
  await expect(line(page, BRAID).getByTestId('cart-line-unit-price')).toHaveText(
    `${formatPrice(BRAID.vip10)} DA / piece`,
  );
  const total = BRAID.vip10 + JACKET.vip10;
  await expect(page.getByTestId('checkout-total')).toHaveText(price(total));

  await fillCustomer(page);
  await expect(page.getByTestId('customer-phone')).toHaveValue('0555 12-34-56');
  const invoice = await confirmToInvoice(page);

  const stored = storedOrder(invoice.code);
  expect(stored).toEqual({ total, phone: '0555123456', vipCode: 'VIP10' });
  expect(invoice.total).toBe(price(total));
  expect(pathOf(page)).toBe('/invoice');

  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByTestId('invoice-code')).toHaveCount(0);
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // The customer is remembered for the next order, as bare digits.
  await tab(page, 'cart').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  const stored2 = await page.evaluate(() => [
    localStorage.getItem('client_phone'),
    localStorage.getItem('saved_order_codes'),
  ]);
  expect(stored2).toEqual(['0555123456', JSON.stringify([invoice.code])]);
});

test('the form refuses a bad name or phone with its own message, and sends nothing', async ({
  page,
}) => {
  const posts: string[] = [];
  page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
  await openCartWith(page, backend.url, BRAID);
  for (const [name, phone, message] of [
    ['   ', '0555123456', 'Please enter the name'],
    ['K', '0555123456', 'Name is too short'],
    ['Karim', '', 'Please enter the phone number'],
    ['Karim', '0555 12', 'Invalid phone number (at least 9 digits)'],
    ['Karim', '0555 1234 5678 9012', 'Phone number is too long'],
  ]) {
    await page.getByTestId('customer-name').fill(name!);
    await page.getByTestId('customer-phone').fill(phone!);
    await confirmButton(page).click();
    await expect(snack(page)).toContainText(message!);
  }
  expect(posts).toEqual([]);
});

test('a refused order keeps the cart and says so', async ({ page }) => {
  await failWithStatus(page, apiPath('/orders'), 500);
  await openCartWith(page, backend.url, BRAID, JACKET);
  await fillCustomer(page);
  await confirmButton(page).click();
  await expect(snack(page)).toContainText('Error sending the order');
  await expect(line(page, BRAID)).toBeVisible();
  await expect(line(page, JACKET)).toBeVisible();
  await expect(confirmButton(page)).not.toHaveAttribute('aria-busy');
  expect(await page.evaluate(() => localStorage.getItem('client_name'))).toBeNull();
});

test('ten quick taps on confirm send one order', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
  // Held long enough for every tap to land while the order is on its way.
  await page.route(apiPath('/orders'), async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page);
  const box = (await confirmButton(page).boundingBox())!;
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(page.getByTestId('invoice-code')).toHaveText(/^\w+$/);
  expect(posts).toHaveLength(1);
});

test('the invoice replaces the cart and comes back through neither Forward nor a reload', async ({
  page,
}) => {
  await openCartWith(page, backend.url, JACKET);
  await fillCustomer(page);
  await confirmToInvoice(page);

  // Back leads past the cart, which is not kept underneath.
  await page.goBack();
  await expect(page.getByTestId('invoice-code')).toHaveCount(0);
  await expect(cartPage(page)).toHaveCount(0);
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');

  await page.goForward();
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).not.toBe('/invoice');
  await expect(page.getByTestId('invoice-code')).toHaveCount(0);

  await page.goto(`${backend.url}/invoice`);
  await passSplash(page);
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('invoice-code')).toHaveCount(0);
});

test('a second, refused code leaves the accepted prices, which are the prices charged', async ({
  page,
}) => {
  await openCartWith(page, backend.url, BRAID, JACKET);
  await applyVip(page, 'VIP10');
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  await applyVip(page, 'NOPE');
  await expect(page.getByTestId('vip-error')).toHaveText(
    'Could not verify the code. Please try again later.',
  );
  const total = BRAID.vip10 + JACKET.vip10;
  await expect(page.getByTestId('checkout-total')).toHaveText(price(total));

  await fillCustomer(page);
  const invoice = await confirmToInvoice(page);
  expect(storedOrder(invoice.code).total).toBe(total);
  expect(invoice.total).toBe(price(total));
});

test('the accepted code stays with the cart, and prices a line added after it', async ({
  page,
}) => {
  await openCartWith(page, backend.url, BRAID);
  await applyVip(page, 'Vip10');
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  await page.getByTestId('cart-back').click();
  await expect(cartPage(page)).toHaveCount(0);

  await addFromGrid(page, JACKET);
  await tab(page, 'cart').click();
  await expect(page.getByTestId('vip-applied')).toContainText('Current code: Vip10');
  const total = BRAID.vip10 + JACKET.vip10;
  await expect(page.getByTestId('checkout-total')).toHaveText(price(total));

  await fillCustomer(page);
  const invoice = await confirmToInvoice(page);
  expect(storedOrder(invoice.code)).toMatchObject({ total, vipCode: 'VIP10' });
  expect(invoice.total).toBe(price(total));
});

test('in Arabic every amount reads right to left, so the currency follows the number', async ({
  page,
}) => {
  await openCartWith(page, backend.url, BRAID);
  await page.getByTestId('cart-back').click();
  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await tab(page, 'cart').click();
  for (const amount of [
    'cart-line-unit-price',
    'cart-line-total',
    'summary-total',
    'checkout-total',
  ]) {
    await expect(page.getByTestId(amount)).toHaveCSS('direction', 'rtl');
  }
});

test('a unit raised while the order is on its way goes in the next order at the price charged', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(apiPath('/orders'), async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue();
  });
  await openCartWith(page, backend.url, JACKET);
  await applyVip(page, 'VIP10');
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  await fillCustomer(page);
  await confirmButton(page).click();
  await line(page, JACKET).getByTestId('cart-line-plus').click();
  release();
  await expect(page.getByTestId('invoice-code')).toHaveText(/^\w+$/);

  await page.getByRole('button', { name: 'Back to home' }).click();
  await tab(page, 'cart').click();
  await expect(page.getByTestId('vip-applied')).toContainText('Current code: VIP10');
  // The customer is remembered from the first order.
  const invoice = await confirmToInvoice(page);
  expect(storedOrder(invoice.code)).toMatchObject({ total: JACKET.vip10, vipCode: 'VIP10' });
  expect(invoice.total).toBe(price(JACKET.vip10));
});

test('when the kept code cannot price a line added since, nothing is sent', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
  await openCartWith(page, backend.url, BRAID);
  await applyVip(page, 'VIP10');
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  await page.getByTestId('cart-back').click();
  await addFromGrid(page, JACKET);

  // The catalogue is refused from here on: both the page's check and the one before sending.
  await page.route(
    (url) => url.pathname === '/api/products' && url.searchParams.get('limit') === '1000',
    async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
  );
  await tab(page, 'cart').click();
  // While the kept code prices the new line, the total may still change: no order yet.
  await expect(confirmButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(confirmButton(page)).not.toHaveAttribute('aria-busy');
  await fillCustomer(page);
  await confirmButton(page).click();
  await expect(page.getByTestId('vip-error')).toHaveText(
    'Could not verify the code. Please try again later.',
  );
  await expect(line(page, JACKET).getByTestId('cart-line-unit-price')).toHaveText(
    `${formatPrice(JACKET.price)} DA / piece`,
  );
  expect(posts).toEqual([]);

  // Once the catalogue answers again, the cart shows the prices the store charges, and the
  // next confirm sends the order at them.
  await page.unrouteAll();
  await confirmButton(page).click();
  await expect(page.getByTestId('navigator-notice')).toHaveText('Prices were updated');
  await expect(line(page, JACKET).getByTestId('cart-line-unit-price')).toHaveText(
    `${formatPrice(JACKET.vip10)} DA / piece`,
  );
  expect(posts).toEqual([]);
  await confirmButton(page).click();
  await expect(page.getByTestId('invoice-code')).toHaveText(/^\w+$/);
  const code = (await page.getByTestId('invoice-code').textContent())!;
  const total = BRAID.vip10 + JACKET.vip10;
  expect(storedOrder(code)).toMatchObject({ total, vipCode: 'VIP10' });
  await expect(page.getByTestId('invoice-total')).toHaveText(price(total));
});

test('an order accepted after its page closed says so over any page and opens its invoice', async ({
  page,
}) => {
  await delay(page, apiPath('/orders'), 1500);
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page);
  await confirmButton(page).click();
  await page.getByTestId('cart-back').click();
  await expect(cartPage(page)).toHaveCount(0);

  const message = page.getByTestId('order-sent-message');
  await expect(message).toBeVisible();
  const [code = ''] = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('saved_order_codes')))!,
  ) as string[];
  await expect(message).toContainText(`Your order was sent. Code: ${code}`);
  await page.getByRole('button', { name: 'View invoice' }).click();
  await expect(page.getByTestId('invoice-code')).toHaveText(code);
  await expect(page.getByTestId('invoice-total')).toHaveText(price(BRAID.price));
  expect(storedOrder(code).total).toBe(BRAID.price);
});

test('leaving the page while an order is on its way asks first', async ({ page }) => {
  await delay(page, apiPath('/orders'), 3000);
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page);
  await confirmButton(page).click();
  const asked = page.waitForEvent('dialog');
  void page.reload().catch(() => {});
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  await expect(page.getByTestId('invoice-code')).toHaveText(/^\w+$/);

  // With no order on its way the page goes without a question.
  let questions = 0;
  page.on('dialog', (d) => {
    questions++;
    void d.accept();
  });
  await page.reload();
  await passSplash(page);
  expect(questions).toBe(0);
});
