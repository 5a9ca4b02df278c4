/*
 * Orders a product that lies beyond the first thousand of a catalogue grown to 2,500 and follows
 * its discounted price to the end. The price is checked in the cart, on the invoice and finally in
 * the backend's own database. The catalogue is grown once, before the test runs.
 */
import { openDatabase, orderByCode } from '../server/src/db';
import { formatPrice } from '../src/utils/format';
import { openTab, productCards, storeLocale, tab } from './support/app';
import { confirmButton, fillCustomer } from './support/checkout';
import { growCatalogue } from './support/manyProducts';
import { backendPerFile, expect, test } from './support/test';

/** More than two pages of the largest page the backend gives (1 000). */
const PRODUCTS = 2500;
const backend = backendPerFile();

test.beforeAll(() => growCatalogue(backend.dbPath, PRODUCTS));

/** The oldest copy of the jig: last in the catalogue's order, far past its first thousand. */
const JIG = { name: '001 Metal jig 200 g', price: 1200, vip10: 1080 };

test('a product past the first thousand is priced under VIP10 and ordered at that price', async ({
  page,
  request,
}) => {
  // With 1,000 to a page, page 3 holds products 2,001 to 2,500, so finding the jig there proves it
  // lies past the first thousand.
  const all = await request.get(`${backend.url}/api/products?limit=1000&page=3`, {
    headers: { 'Accept-Language': 'en' },
  });
  const third = (await all.json()) as { data: { name: string }[] };
  expect(third.data.map((p) => p.name)).toContain(JIG.name);

  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  // The wait is set up before typing, as the answer could otherwise arrive unseen.
  const searched = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('search') === JIG.name,
  );
  await page.getByTestId('products-search').fill(JIG.name);
  await searched;
  const card = productCards(page).filter({ hasText: JIG.name });
  const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await page.getByTestId(`add-to-cart-${id}`).click();
  await tab(page, 'cart').click();

  await page.getByTestId('vip-input').fill('VIP10');
  await page.getByTestId('vip-apply').click();
  await expect(page.getByTestId('vip-applied')).toBeVisible();
  // Ten percent off 1,200 leaves 1,080.
  await expect(page.getByTestId('checkout-total')).toHaveText(`${formatPrice(JIG.vip10)} DA`);
  await fillCustomer(page);
  await confirmButton(page).click();
  const code = page.getByTestId('invoice-code');
  await expect(code).toHaveText(/^\w+$/);
  await expect(page.getByTestId('invoice-total')).toHaveText(`${formatPrice(JIG.vip10)} DA`);

  // The stored total is in cents, so 1,080 is expected as 108,000. An unknown code gives
  // undefined, which fails the comparison too.
  const db = openDatabase(backend.dbPath);
  try {
    expect(orderByCode(db, (await code.textContent())!)?.total_cents).toBe(JIG.vip10 * 100);
  } finally {
    db.close();
  }
});
