import { type Page, type Request } from '@playwright/test';

import { openTab, productCards, storeLocale } from './support/app';
import { serveProductsPage } from './support/catalogue';
import { apiPath, delay, failWithStatus } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** Every paged list request the products screen sends, with the time it left. */
function recordListRequests(page: Page) {
  const sent: { url: URL; at: number }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/products' && url.searchParams.has('page')) {
      sent.push({ url, at: Date.now() });
    }
  });
  return sent;
}

async function openProducts(page: Page, language?: 'en') {
  if (language) await storeLocale(page, language);
  await openTab(page, backend.url, 'products');
}

/** Notes, on the page's own clock, each text input and each list request. */
async function watchTypingAndRequests(page: Page) {
  await page.addInitScript(() => {
    const log = { inputs: [] as number[], requests: [] as { url: string; at: number }[] };
    (window as unknown as { typingLog: typeof log }).typingLog = log;
    document.addEventListener('input', () => log.inputs.push(performance.now()), true);
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/api/products?')) log.requests.push({ url, at: performance.now() });
      return original(input, init);
    };
  });
}

type TypingLog = { inputs: number[]; requests: { url: string; at: number }[] };

test('three letters typed quickly send one request with the whole text, 500 ms after the last', async ({
  page,
}) => {
  await watchTypingAndRequests(page);
  await openProducts(page, 'en');
  await expect(productCards(page).first()).toBeVisible();
  const before = await page.evaluate(
    () => (window as unknown as { typingLog: TypingLog }).typingLog.requests.length,
  );

  await page.getByTestId('products-search').pressSequentially('rod', { delay: 80 });
  await page.waitForTimeout(1500);

  const log = await page.evaluate(() => (window as unknown as { typingLog: TypingLog }).typingLog);
  const typed = log.requests.slice(before);
  expect(typed.map((r) => new URL(r.url).searchParams.get('search'))).toEqual(['rod']);
  expect(new URL(typed[0]!.url).searchParams.get('page')).toBe('1');
  expect(log.inputs).toHaveLength(3);
  const wait = typed[0]!.at - log.inputs.at(-1)!;
  expect(wait).toBeGreaterThanOrEqual(500);
  expect(wait).toBeLessThan(900);
  await expect(page.getByTestId('clear-search')).toBeVisible();
});

test('scrolling to the end asks for page 2 exactly once and shows it', async ({ page }) => {
  await openProducts(page);
  await expect(productCards(page)).toHaveCount(12);
  await expect(page.getByTestId('products-more')).toBeAttached();
  const sent = recordListRequests(page);
  // Page 2 takes a while, so that the scrolling goes on while it loads.
  await delay(
    page,
    (url) => apiPath('/products')(url) && url.searchParams.get('page') === '2',
    800,
  );
  const secondPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return apiPath('/products')(url) && url.searchParams.get('page') === '2';
  });

  await page.getByTestId('products-grid').hover();
  const scroll = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
  };
  await expect(async () => {
    await scroll(1);
    expect(sent).not.toHaveLength(0);
  }).toPass();
  // More scroll events while page 2 is held back must not ask for it again.
  await scroll(6);

  // Only the rows around the screen are drawn: page 2 shows as its first card below the others.
  const { data } = (await (await secondPage).json()) as { data: { id: number }[] };
  await expect(page.getByTestId(`product-card-${data[0]!.id}`)).toBeVisible();
  expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual(['2']);
  await expect(page.getByTestId('products-subtitle')).toHaveText('بيع بالجملة • 24 منتج');
});

test('start-up on a phone asks for page 1 only: the seed page already fills the screen', async ({
  page,
}) => {
  const sent = recordListRequests(page);
  await openProducts(page);
  await expect(productCards(page)).toHaveCount(12);
  await page.waitForTimeout(1000);
  expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual(['1']);
});

test('under "all" a first page shorter than the screen leads on to the next one', async ({
  page,
}) => {
  const sent = recordListRequests(page);
  await serveProductsPage(page, 1, [{ id: 1 }, { id: 2 }], { hasNext: true });
  await openProducts(page);
  await expect(productCards(page)).toHaveCount(14);
  expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2']);
});

test('a chip that leaves a short grid asks for no further page', async ({ page }) => {
  // Enough cards to fill the screen under "all", one of them low on stock.
  const products = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, stock: i === 0 ? 3 : 40 }));
  await serveProductsPage(page, 1, products, { hasNext: true });
  await openProducts(page);
  await expect(productCards(page)).toHaveCount(8);
  const sent = recordListRequests(page);

  await page.getByRole('radio', { name: 'كمية محدودة' }).click();
  await expect(productCards(page)).toHaveCount(1);
  await page.waitForTimeout(1000);

  expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual([]);
  await expect(page.getByTestId('products-subtitle')).toHaveText('بيع بالجملة • 1 منتج');
});

test('a chip chosen after scrolling down the grid asks for no further page either', async ({
  page,
}) => {
  const products = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, stock: i === 0 ? 3 : 40 }));
  await serveProductsPage(page, 1, products, { hasNext: true });
  await openProducts(page);
  await expect(productCards(page)).toHaveCount(12);
  const sent = recordListRequests(page);
  await page.getByTestId('products-grid').hover();
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(0);

  await page.getByRole('radio', { name: 'كمية محدودة' }).click();
  await expect(productCards(page)).toHaveCount(1);
  await page.waitForTimeout(1000);
  expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual([]);
});

test.describe('the search field runs with the language, even while empty', () => {
  for (const [language, direction] of [
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    test(`${language}: ${direction}`, async ({ page }) => {
      await openProducts(page, language === 'en' ? language : undefined);
      const field = page.getByTestId('products-search');
      await expect(field).toBeVisible();
      await expect(field).toHaveValue('');
      expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe(direction);
    });
  }
});

test('a failing first page shows the error view, and retry brings the catalogue', async ({
  page,
}) => {
  await failWithStatus(page, apiPath('/products'), 500);
  await openProducts(page);
  // The home tab behind shows the same words for its featured strip, which fails too.
  await expect(page.getByRole('heading', { name: 'تعذّر تحميل المنتجات' })).toBeVisible();
  await expect(page.getByText('تحقق من الاتصال بالخادم ثم حاول مرة أخرى')).toBeVisible();
  await expect(page.getByTestId('products-subtitle')).toHaveText('بيع بالجملة');

  await page.unrouteAll();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(productCards(page)).toHaveCount(12);
  await expect(page.getByTestId('products-subtitle')).toHaveText('بيع بالجملة • 12 منتج');
});

test('adding from the grid counts lines in the header and units in the cart bar and tab bar', async ({
  page,
}) => {
  await openProducts(page, 'en');
  const orderable = page.locator('[data-testid^="add-to-cart-"]:not([aria-disabled="true"])');
  await expect(orderable.first()).toBeVisible();
  const first = orderable.nth(0);
  const second = orderable.nth(1);

  await first.click();
  await first.click();
  await second.click();

  await expect(page.getByTestId('header-cart-badge')).toHaveText('2');
  await expect(page.getByTestId('cart-bar-units')).toHaveText('3');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await expect(page.getByRole('status')).toContainText(' added');

  await page.getByTestId('cart-bar').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-line-quantity')).toHaveText(['2', '1']);
});

test('a card opens its product page, and its back control returns to the same grid', async ({
  page,
}) => {
  await openProducts(page, 'en');
  const card = productCards(page).nth(3);
  await expect(card).toBeVisible();
  const name = await card.getByTestId('product-name').textContent();

  await card.click();
  const details = page.getByTestId('product-details');
  await expect(details).toBeVisible();
  await expect(details.getByRole('heading', { name: name! })).toBeVisible();

  await page.getByTestId('details-back').click();
  await expect(details).toHaveCount(0);
  await expect(productCards(page)).toHaveCount(12);
  await expect(page.getByTestId('products-subtitle')).toHaveText('Wholesale • 12 products');
});
