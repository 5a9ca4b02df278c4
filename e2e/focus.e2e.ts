import { type Locator, type Page } from '@playwright/test';

import { openTab, productCards, storeLocale, tab } from './support/app';
import {
  BRAID,
  cartPage,
  confirmButton,
  fillCustomer,
  JACKET,
  openCartWith,
} from './support/checkout';
import { delay } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/**
 * Notes every time the keyboard focus settles on the page's body: a keyboard or screen-reader
 * user would start again from the top. Settles: nothing takes the focus for a while after it
 * left; it may pass through the body for a moment on its way to a page that opens, and a
 * later such moment is not this one's drop.
 */
async function watchFocusDrops(page: Page) {
  await page.addInitScript(() => {
    const drops: string[] = [];
    (window as unknown as { focusDrops: string[] }).focusDrops = drops;
    let focusIns = 0;
    document.addEventListener('focusin', () => (focusIns += 1), true);
    document.addEventListener(
      'focusout',
      (event) => {
        const left = event.target as HTMLElement;
        const name = left.getAttribute?.('data-testid') ?? left.tagName;
        const seen = focusIns;
        setTimeout(() => {
          const settled = focusIns === seen && document.activeElement === document.body;
          if (document.hasFocus() && settled) drops.push(name);
        }, 400);
      },
      true,
    );
  });
  return async () => {
    // Long enough for the last drop to be noted.
    await page.waitForTimeout(450);
    return page.evaluate(() => (window as unknown as { focusDrops: string[] }).focusDrops);
  };
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses `key` until the focus is on `target`; fails after `limit` presses. */
async function pressUntil(page: Page, target: Locator, key = 'Tab', limit = 40) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`focus never reached the target; it is on ${await focusedTestId(page)}`);
}

const announcer = (page: Page) => page.getByTestId('announcer-polite');

test('an order from the products tab to the lookup, with the keyboard alone', async ({ page }) => {
  const drops = await watchFocusDrops(page);
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  await expect(productCards(page).first()).toBeVisible();

  // The products tab, then the first add button on the page.
  await tab(page, 'products').focus();
  await page.getByTestId('products-search').focus();
  const add = page.locator('[data-testid^="add-to-cart-"]:not([aria-disabled="true"])').first();
  await pressUntil(page, add);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-bar-units')).toHaveText('1');

  // The cart bar sits just before the tab bar.
  await tab(page, 'products').focus();
  await pressUntil(page, page.getByTestId('cart-bar'), 'Shift+Tab', 3);
  await page.keyboard.press('Enter');
  await expect(cartPage(page).getByRole('heading', { name: 'Order Cart' })).toBeFocused();

  await pressUntil(page, page.getByTestId('customer-name'));
  await page.keyboard.type('Karim Boats');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('customer-phone')).toBeFocused();
  await page.keyboard.type('0555123456');
  await pressUntil(page, page.getByTestId('confirm-order'));
  await page.keyboard.press('Enter');

  const invoice = page.getByTestId('invoice');
  await expect(invoice.getByRole('heading', { name: 'Order Invoice' })).toBeFocused();
  const code = (await invoice.getByTestId('invoice-code').textContent())!;
  await expect(announcer(page)).toHaveText(
    `Confirmed successfully. Order Invoice. Your Order Code: ${[...code].join(' ')}`,
  );

  await pressUntil(page, invoice.getByTestId('invoice-back-home'));
  await page.keyboard.press('Enter');
  await expect(invoice).toHaveCount(0);
  // The emptied cart's bar is hidden: the keyboard goes on from the tab shown, the products.
  await expect(tab(page, 'products')).toBeFocused();
  // The tab bar runs right to left: My orders is the last one on the left.
  await pressUntil(page, tab(page, 'my-orders'), 'ArrowLeft', 3);
  await page.keyboard.press('Enter');
  await expect(tab(page, 'my-orders')).toHaveAttribute('aria-selected', 'true');

  // The page comes before the tab bar.
  await pressUntil(page, page.getByTestId('orders-phone'), 'Shift+Tab');
  await page.keyboard.type('0555123456');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('orders-code')).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  const found = page.locator('[data-testid^="order-card-"]').first();
  await expect(found).toBeVisible();
  await expect(page.getByTestId('orders-results')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(found.getByTestId('order-card-header')).toBeFocused();

  expect(await drops()).toEqual([]);
});

const line = (page: Page, { name }: { name: string }) =>
  page.locator('[data-testid^="cart-line-"]').filter({ hasText: name });

test('the cart opened from a product page takes the focus on its title', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  await productCards(page).first().focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('details-cart').focus();
  await page.keyboard.press('Enter');
  await expect(cartPage(page).getByRole('heading', { name: 'Order Cart' })).toBeFocused();
});

test('a line removed hands the focus to the line after it, then to the empty cart', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID, JACKET);

  // Lowered to 0 with the minus button: the minus of the line that takes its place.
  await line(page, BRAID).getByTestId('cart-line-minus').focus();
  await page.keyboard.press('Enter');
  await expect(line(page, BRAID)).toHaveCount(0);
  await expect(line(page, JACKET).getByTestId('cart-line-minus')).toBeFocused();

  // Removed, the last line leaves the empty cart.
  await line(page, JACKET).getByTestId('cart-line-remove').focus();
  await page.keyboard.press('Enter');
  await expect(cartPage(page).getByRole('heading', { name: 'Cart is empty' })).toBeFocused();
});

test('the remove button of a line that is not the last hands on to the next one', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID, JACKET);
  await line(page, BRAID).getByTestId('cart-line-remove').focus();
  await page.keyboard.press('Enter');
  await expect(line(page, JACKET).getByTestId('cart-line-remove')).toBeFocused();
});

test('Enter in the VIP field applies the code, and the focus stays where it was', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID);
  const checks: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('limit') === '1000') {
      checks.push(request.headers()['x-vip-code'] ?? null);
    }
  });
  const field = page.getByTestId('vip-input');
  await field.focus();
  await page.keyboard.type('VIP10');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('vip-applied')).toContainText('VIP10');
  expect(checks).toEqual(['VIP10']);
  await expect(field).toBeFocused();

  // The button is busy while the code is checked, not disabled: it keeps the focus.
  await field.fill('VIP20');
  // Long enough to see the button busy.
  await delay(page, (url) => url.searchParams.get('limit') === '1000', 800);
  const apply = page.getByTestId('vip-apply');
  await apply.focus();
  await page.keyboard.press('Enter');
  await expect(apply).toHaveAttribute('aria-busy', 'true');
  await expect(apply).not.toHaveAttribute('aria-busy');
  await expect(apply).toBeFocused();
});

test('while the store is asked for the order just sent, the keyboard waits on the cart’s title', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page);
  // The invoice waits for the store's record of the order.
  await delay(page, (url) => url.pathname === '/api/orders' && url.searchParams.has('phone'), 1500);
  await confirmButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-handing-over')).toBeVisible();
  await expect(cartPage(page).getByRole('heading', { name: 'Order Cart' })).toBeFocused();
  await expect(
    page.getByTestId('invoice').getByRole('heading', { name: 'Order Invoice' }),
  ).toBeFocused();
});

test('clearing the search with Space leaves the focus in the search field', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  const search = page.getByTestId('products-search');
  await search.fill('rope');
  await page.getByTestId('clear-search').focus();
  await page.keyboard.press('Space');
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
});

test('a lookup refused for its missing phone hands the focus to what it says', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'my-orders');
  await page.getByTestId('orders-search').focus();
  await page.keyboard.press('Enter');
  await expect(
    page
      .getByTestId('orders-error')
      .getByRole('heading', { name: 'Please enter the phone number' }),
  ).toBeFocused();
});

test('the cart’s fields show which one has the focus', async ({ page }) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID);
  // A form field's box draws the focus; the VIP field draws its own.
  const frames: [string, (field: Locator) => Locator][] = [
    ['vip-input', (field) => field],
    ['customer-name', (field) => field.locator('..')],
    ['customer-phone', (field) => field.locator('..')],
    ['customer-notes', (field) => field.locator('..')],
  ];
  const border = (frame: Locator) =>
    frame.evaluate((element) => getComputedStyle(element).borderTopColor);
  for (const [testId, frameOf] of frames) {
    const field = page.getByTestId(testId);
    const frame = frameOf(field);
    const idle = await border(frame);
    await field.focus();
    expect(await border(frame), testId).not.toBe(idle);
    await field.blur();
  }
});

/** Where the focused control stands: wholly in the window, and what is drawn over its middle. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const box = focused.getBoundingClientRect();
    const inView =
      box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const over = top && !focused.contains(top) ? top.closest('[data-testid]') : null;
    return {
      id: focused.getAttribute('data-testid'),
      inView,
      coveredBy: over?.getAttribute('data-testid') ?? null,
    };
  });

for (const { shown, start, width } of [
  { shown: 'home', start: 'home-cart', width: 390 },
  { shown: 'home', start: 'home-cart', width: 768 },
  { shown: 'products', start: 'products-search', width: 390 },
]) {
  test(`every control the keyboard reaches on ${shown} at ${width} px is in view and uncovered`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await storeLocale(page, 'ar');
    await openTab(page, backend.url, shown);
    await expect(
      page.locator('[data-testid^="featured-open-"], [data-testid^="product-card-"]').first(),
    ).toBeVisible();
    await page.getByTestId(start).focus();
    const misplaced = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const place = await focusedPlace(page);
      if (!place.inView || place.coveredBy !== null) misplaced.push(place);
    }
    expect(misplaced).toEqual([]);
  });
}

test('the added message rises above the add button just used', async ({ page }) => {
  await storeLocale(page, 'ar');
  await openTab(page, backend.url, 'products');
  await page.getByTestId('products-search').focus();
  const add = page.locator('[data-testid^="add-to-cart-"]:not([aria-disabled="true"])');
  // A card low on the screen, where the message would stand.
  await pressUntil(page, add.nth(4));
  await page.keyboard.press('Enter');
  const snack = page.locator('[role="status"]');
  await expect(snack).toBeVisible();
  const button = (await add.nth(4).boundingBox())!;
  const message = (await snack.boundingBox())!;
  expect(message.y + message.height).toBeLessThanOrEqual(button.y);
});
