import { type Page, type Request } from '@playwright/test';

import { openTab, storeLocale, tab } from './support/app';
import { BRAID, confirmToInvoice, openCartWith } from './support/checkout';
import { apiPath, failWithStatus } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const ordersApi = apiPath('/orders');
const isLookup = (request: Request) => ordersApi(new URL(request.url()));
/** The message alone, without the icon's glyph. */
const errorMessage = (page: Page) => page.getByTestId('orders-error').getByRole('heading');

async function openOrders(page: Page, language: 'ar' | 'en' = 'en') {
  await storeLocale(page, language);
  await openTab(page, backend.url, 'my-orders');
  await expect(page.getByTestId('orders-initial')).toBeVisible();
}

async function lookUp(page: Page, phone: string, code: string) {
  await page.getByTestId('orders-phone').fill(phone);
  await page.getByTestId('orders-code').fill(code);
  const sent = page.waitForRequest(isLookup);
  await page.getByTestId('orders-search').click();
  return new URL((await sent).url()).searchParams;
}

test('a lookup finds the order, and its card opens on its lines and total', async ({ page }) => {
  await openOrders(page);
  const params = await lookUp(page, ' 0661 234 567 ', 'b3xq7');
  // The phone goes as typed, trimmed: matching spaces is the backend's affair.
  expect([params.get('phone'), params.get('order_code')]).toEqual(['0661 234 567', 'B3XQ7']);

  const order = page.getByTestId('order-card-2');
  await expect(order).toContainText('Order #2');
  await expect(order).toContainText('B3XQ7');
  await expect(order.getByTestId('order-status')).toHaveText('Pending Pickup');
  await expect(order).toContainText('2025/05/30');
  await expect(order).toContainText('3 products');
  await expect(order.getByTestId('order-total')).toHaveText('\u200E15 500\u200E DA');
  await expect(order.getByTestId('order-card-body')).toHaveCount(0);

  const header = order.getByTestId('order-card-header');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const lines = order.getByTestId('order-line');
  await expect(lines).toHaveCount(3);
  await expect(lines.first()).toContainText('10×');
  await expect(lines.first()).toContainText('Nylon line 0.30 mm – 300 m');
  await expect(lines.first()).toContainText('\u200E6 500\u200E DA');
  await expect(order.getByTestId('order-total-bar')).toHaveText('\u200E15 500\u200E DA');

  await header.click();
  await expect(order.getByTestId('order-card-body')).toHaveCount(0);
});

test('a lookup that matches nothing says so', async ({ page }) => {
  await openOrders(page);
  await lookUp(page, '0661234567', 'A7K9M');
  const error = page.getByTestId('orders-error');
  await expect(error).toContainText('No matching order found.');
  await expect(error).toContainText('Check the phone number and order code.');
});

test('an empty code is refused without a request, and the message stays while typing', async ({
  page,
}) => {
  await openOrders(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (isLookup(request)) requests.push(request.url());
  });
  await page.getByTestId('orders-search').click();
  await expect(errorMessage(page)).toHaveText('Please enter the phone number');

  await page.getByTestId('orders-phone').fill('0555abc123');
  await expect(page.getByTestId('orders-phone')).toHaveValue('0555123');
  await page.getByTestId('orders-search').click();
  await expect(errorMessage(page)).toHaveText('Please enter the order code');
  await page.getByTestId('orders-code').pressSequentially('a7k9m-xyz');
  await expect(page.getByTestId('orders-code')).toHaveValue('A7K9MXYZ');
  await expect(errorMessage(page)).toHaveText('Please enter the order code');
  expect(requests).toEqual([]);
});

test('a server error is shown, and the next lookup recovers', async ({ page }) => {
  await openOrders(page);
  await failWithStatus(page, ordersApi, 500);
  await lookUp(page, '0555123456', 'A7K9M');
  await expect(errorMessage(page)).toHaveText('Error fetching orders');

  await page.unroute(ordersApi);
  // The search key of the code field runs the lookup too.
  const sent = page.waitForRequest(isLookup);
  await page.getByTestId('orders-code').press('Enter');
  await sent;
  await expect(page.getByTestId('order-card-1')).toContainText('Order #1');
  await expect(page.getByTestId('order-card-1').getByTestId('order-total')).toHaveText(
    'Price on request',
  );
  await expect(page.getByTestId('orders-error')).toHaveCount(0);
});

test('a language change repeats the lookup in the new language', async ({ page }) => {
  await openOrders(page);
  await lookUp(page, '0661234567', 'B3XQ7');
  const order = page.getByTestId('order-card-2');
  await order.getByTestId('order-card-header').click();
  await expect(order.getByTestId('order-line').first()).toContainText('Nylon line');

  const again = page.waitForRequest(isLookup);
  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'French' }).click();
  const request = await again;
  expect(await request.headerValue('accept-language')).toBe('fr');
  expect(new URL(request.url()).searchParams.get('order_code')).toBe('B3XQ7');

  const reloaded = page.getByTestId('order-card-2');
  await expect(reloaded.getByTestId('order-status')).toHaveText('En attente de retrait');
  await reloaded.getByTestId('order-card-header').click();
  await expect(reloaded.getByTestId('order-line').first()).toContainText('Fil nylon');
});

test.describe('the codes saved on this device', () => {
  test.beforeEach(async ({ page }) => {
    // As the checkout stored them before it kept each code's phone: oldest first, and the
    // phone of the newest order.
    await page.addInitScript(() => {
      window.localStorage.setItem('saved_order_codes', JSON.stringify(['G9VJ4', 'B3XQ7']));
      window.localStorage.setItem('last_phone', '0661234567');
    });
  });

  test('the newest looks its order up with the stored phone', async ({ page }) => {
    await openOrders(page);
    const chips = page.locator('[data-testid^="saved-code-"]');
    await expect(chips).toContainText(['B3XQ7', 'G9VJ4']);

    const sent = page.waitForRequest(isLookup);
    await chips.first().click();
    const params = new URL((await sent).url()).searchParams;
    expect([params.get('phone'), params.get('order_code')]).toEqual(['0661234567', 'B3XQ7']);
    await expect(page.getByTestId('orders-phone')).toHaveValue('0661234567');
    await expect(page.getByTestId('order-card-2')).toBeVisible();
  });

  test('an older one keeps the phone typed', async ({ page }) => {
    await openOrders(page, 'ar');
    await page.getByTestId('orders-phone').fill('0555123456');
    const sent = page.waitForRequest(isLookup);
    await page.getByTestId('saved-code-G9VJ4').click();
    const params = new URL((await sent).url()).searchParams;
    expect([params.get('phone'), params.get('order_code')]).toEqual(['0555123456', 'G9VJ4']);
    await expect(page.getByTestId('order-card-7').getByTestId('order-status')).toHaveText('مكتمل');
  });
});

test('an older saved code looks its order up with the phone it was sent with', async ({ page }) => {
  await storeLocale(page, 'en');
  const codes: string[] = [];
  for (const phone of ['0555123456', '0770112233']) {
    await openCartWith(page, backend.url, BRAID);
    await page.getByTestId('customer-name').fill('Karim Boats');
    // The field holds the last order's phone.
    await page.getByTestId('customer-phone').fill(phone);
    codes.push((await confirmToInvoice(page)).code);
  }
  const [older, newest] = codes as [string, string];
  const cards = page.getByTestId(/^order-card-\d+$/);

  await openTab(page, backend.url, 'my-orders');
  let sent = page.waitForRequest(isLookup);
  await page.getByTestId(`saved-code-${newest}`).click();
  expect(new URL((await sent).url()).searchParams.get('phone')).toBe('0770112233');
  await expect(cards).toContainText([newest]);

  sent = page.waitForRequest(isLookup);
  await page.getByTestId(`saved-code-${older}`).click();
  const params = new URL((await sent).url()).searchParams;
  expect([params.get('phone'), params.get('order_code')]).toEqual(['0555123456', older]);
  await expect(page.getByTestId('orders-phone')).toHaveValue('0555123456');
  await expect(cards).toContainText([older]);
  await expect(page.getByTestId('orders-error')).toHaveCount(0);
});

test('an unreadable list of saved codes shows no chips and is left as it is', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('saved_order_codes', '{"A7K9M":1}'));
  const refused = page.waitForEvent('console', (message) =>
    message.text().startsWith('Error loading saved orders: '),
  );
  await openOrders(page);
  await refused;
  await expect(page.locator('[data-testid^="saved-code-"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('saved_order_codes'))).toBe(
    '{"A7K9M":1}',
  );
});

test('a code saved while the app runs shows when the tab is shown again', async ({ page }) => {
  await openOrders(page);
  await expect(page.locator('[data-testid^="saved-code-"]')).toHaveCount(0);
  // What the checkout does after an accepted order.
  await page.evaluate(() => {
    window.localStorage.setItem('saved_order_codes', JSON.stringify(['C4HT2']));
    window.localStorage.setItem('last_phone', '0770112233');
  });
  await tab(page, 'home').click();
  await tab(page, 'my-orders').click();
  await expect(page.getByTestId('saved-code-C4HT2')).toBeVisible();
});

test('in the background the tab takes no keyboard focus', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  // The orders tab comes last in the page, just before the tab bar.
  await tab(page, 'home').focus();
  await page.keyboard.press('Shift+Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  expect(focused).not.toMatch(/^(orders-|saved-code-|order-card)/);

  await tab(page, 'my-orders').click();
  await page.getByTestId('orders-phone').focus();
  await expect(page.getByTestId('orders-phone')).toBeFocused();
});
