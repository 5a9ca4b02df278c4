import { type Page } from '@playwright/test';

import { openDatabase, orderByCode } from '../server/src/db';
import { formatPrice } from '../src/utils/format';
import { storeCommand } from './support/backend';
import {
  BRAID,
  cartLine,
  confirmButton,
  dinars,
  fillCustomer,
  JACKET,
  NET,
  openCartWith,
  type Seeded,
} from './support/checkout';
import { apiPath } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const notice = (page: Page) => page.getByTestId('navigator-notice');
const storeCheck = (page: Page) => page.getByTestId('invoice-store-check');

/** The reference backend's own store command, on this file's database. */
const store = (...args: string[]) => storeCommand(backend.dbPath, ...args);

function productIdByName(name: string): string {
  const db = openDatabase(backend.dbPath);
  try {
    const row = db
      .prepare<[string], { product_id: number }>(
        "SELECT product_id FROM product_texts WHERE lang = 'en' AND name LIKE ? || '%'",
      )
      .get(name);
    if (!row) throw new Error(`no product ${name}`);
    return String(row.product_id);
  } finally {
    db.close();
  }
}

async function productId(page: Page, product: Seeded): Promise<string> {
  return (await cartLine(page, product).getAttribute('data-testid'))!.replace('cart-line-', '');
}

/** What the store holds for an order: its total (null on request) and each line's price. */
function stored(code: string) {
  const db = openDatabase(backend.dbPath);
  try {
    const order = orderByCode(db, code);
    if (!order) throw new Error(`no order ${code}`);
    const prices = db
      .prepare<[number], { price_cents: number | null }>(
        'SELECT price_cents FROM order_items WHERE order_id = ? ORDER BY position',
      )
      .all(order.id)
      .map((row) => (row.price_cents === null ? null : row.price_cents / 100));
    const count = (
      db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE client_phone = ?')
        .get(order.client_phone) as {
        n: number;
      }
    ).n;
    return {
      total: order.total_cents === null ? null : order.total_cents / 100,
      prices,
      ordersOfCustomer: count,
    };
  } finally {
    db.close();
  }
}

/** Counts the orders the page sends. */
function orderPosts(page: Page): () => number {
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/orders') posts++;
  });
  return () => posts;
}

async function invoiceCode(page: Page): Promise<string> {
  const code = page.getByTestId('invoice-code');
  await expect(code).toHaveText(/^\w+$/);
  return (await code.textContent())!;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('app_locale', 'en'));
});

// Every test starts from the seeded catalogue.
let seeded: { id: number; price_cents: number | null; stock: number }[] = [];
test.beforeAll(() => {
  const db = openDatabase(backend.dbPath);
  try {
    seeded = db.prepare('SELECT id, price_cents, stock FROM products').all() as typeof seeded;
  } finally {
    db.close();
  }
});
test.afterEach(() => {
  const db = openDatabase(backend.dbPath);
  try {
    const reset = db.prepare(
      'UPDATE products SET price_cents = @price_cents, stock = @stock WHERE id = @id',
    );
    for (const row of seeded) reset.run(row);
  } finally {
    db.close();
  }
});

type Change = {
  name: string;
  change: (ids: string[]) => void;
  /** The lines the cart shows after the first confirm, as [name, line total]. */
  after: [Seeded, string | null][];
  /** What the invoice and the store then say the order costs. */
  total: number | null;
};

const changes: Change[] = [
  {
    name: 'a price raised',
    change: ([braid]) => store('product-price', braid!, '3100'),
    after: [
      [BRAID, dinars(3100)],
      [JACKET, dinars(JACKET.price)],
    ],
    total: 3100 + JACKET.price,
  },
  {
    name: 'a product made price-on-request',
    change: ([braid]) => store('product-price', braid!, 'none'),
    after: [
      [BRAID, 'Price on request'],
      [JACKET, dinars(JACKET.price)],
    ],
    total: null,
  },
  {
    name: 'a product sold out',
    change: ([, jacket]) => store('product-stock', jacket!, '0'),
    after: [
      [BRAID, dinars(BRAID.price)],
      [JACKET, null],
    ],
    total: BRAID.price,
  },
];

changes.forEach(({ name, change, after, total }, index) => {
  test(`${name} under the open shop: Confirm shows the new cart and sends nothing, the next sends it`, async ({
    page,
  }) => {
    const posts = orderPosts(page);
    await openCartWith(page, backend.url, BRAID, JACKET);
    // A phone of its own, so that the store's orders of this customer are this test's.
    await fillCustomer(page, 'Karim Boats', `0555 1${index}-11-11`);
    change([await productId(page, BRAID), await productId(page, JACKET)]);

    await confirmButton(page).click();
    await expect(notice(page)).toHaveText('Prices were updated');
    for (const [product, lineTotal] of after) {
      if (lineTotal === null) await expect(cartLine(page, product)).toHaveCount(0);
      else
        await expect(cartLine(page, product).getByTestId('cart-line-total')).toHaveText(lineTotal);
    }
    await expect(page.getByTestId('checkout-total')).toHaveText(
      total === null ? 'Price on request' : dinars(total),
    );
    expect(posts()).toBe(0);

    await confirmButton(page).click();
    const code = await invoiceCode(page);
    expect(posts()).toBe(1);
    expect(stored(code)).toMatchObject({ total, ordersOfCustomer: 1 });
    await expect(page.getByTestId('invoice-total')).toHaveText(
      total === null ? 'Price on request' : dinars(total),
    );
    await expect(storeCheck(page)).toHaveCount(0);
  });
});

test('a product on request given a price while it sits in the cart is ordered at that price', async ({
  page,
}) => {
  const net = productIdByName(NET.name);
  store('product-price', net, 'none');
  await openCartWith(page, backend.url, NET);
  await expect(cartLine(page, NET).getByTestId('cart-line-total')).toHaveText('Price on request');
  await fillCustomer(page, 'Karim Boats', '0555 22-22-22');
  store('product-price', net, '12995.67');
  await confirmButton(page).click();
  await expect(notice(page)).toHaveText('Prices were updated');
  await expect(page.getByTestId('checkout-total')).toHaveText(dinars(12995.67));
  await confirmButton(page).click();
  const code = await invoiceCode(page);
  expect(stored(code).total).toBe(12995.67);
  await expect(page.getByTestId('invoice-total')).toHaveText(dinars(12995.67));
});

test('a price lowered under VIP10 while the cart page is open goes at the store’s price', async ({
  page,
}) => {
  await openCartWith(page, backend.url, NET, JACKET);
  await page.getByTestId('vip-input').fill('VIP10');
  await page.getByTestId('vip-apply').click();
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  await fillCustomer(page, 'Karim Boats', '0555 33-33-33');
  // 5 000 at the plain price, 4 500 under VIP10.
  store('product-price', await productId(page, NET), '5000');
  await confirmButton(page).click();
  await expect(notice(page)).toHaveText('Prices were updated');
  await expect(cartLine(page, NET).getByTestId('cart-line-total')).toHaveText(dinars(4500));
  await confirmButton(page).click();
  const code = await invoiceCode(page);
  expect(stored(code).total).toBe(4500 + JACKET.vip10);
  await expect(page.getByTestId('invoice-total')).toHaveText(dinars(4500 + JACKET.vip10));
});

test('a price changed between the check and the order: the invoice shows the store’s figures and says so', async ({
  page,
}) => {
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page, 'Karim Boats', '0555 44-44-44');
  const braid = await productId(page, BRAID);
  await page.route(apiPath('/orders'), async (route) => {
    if (route.request().method() === 'POST') store('product-price', braid, '3400');
    await route.continue();
  });
  await confirmButton(page).click();
  const code = await invoiceCode(page);
  expect(stored(code)).toMatchObject({ total: 3400, prices: [3400] });
  await expect(page.getByTestId('invoice-total')).toHaveText(dinars(3400));
  await expect(page.getByTestId('invoice-row')).toContainText(formatPrice(3400));
  await expect(storeCheck(page)).toHaveText(
    "Prices changed as the order was sent: these are the store's own figures.",
  );
});

test('without the store’s answer the invoice is marked, and confirmed when the page is shown again', async ({
  page,
}) => {
  await openCartWith(page, backend.url, JACKET);
  await fillCustomer(page, 'Karim Boats', '0555 55-55-55');
  const lookup = (url: URL) => url.pathname === '/api/orders' && url.searchParams.has('phone');
  await page.route(lookup, (route) => route.abort());
  await confirmButton(page).click();
  const code = await invoiceCode(page);
  await expect(storeCheck(page)).toHaveText(
    'Not yet confirmed by the store: the amount may still change.',
  );
  await expect(page.getByTestId('invoice-total')).toHaveText(dinars(JACKET.price));

  await page.unroute(lookup);
  const asked = page.waitForRequest((r) => lookup(new URL(r.url())));
  // The customer switches to another tab and back.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await asked;
  await expect(storeCheck(page)).toHaveCount(0);
  expect(stored(code).total).toBe(JACKET.price);
});
