import { openTab, productCards, storeLocale } from './support/app';
import { serveProductsPage } from './support/catalogue';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

test('the header refresh control reloads the first page for the search shown', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  await page.getByTestId('products-search').fill('rod');
  await expect(page.getByTestId('products-subtitle')).not.toHaveText('Wholesale • 12 products');
  const before = await productCards(page).count();
  expect(before).toBeGreaterThan(0);

  // The catalogue changed on the backend since the list was shown.
  await serveProductsPage(page, 1, [{ id: 900, name: 'Fresh rod' }], { hasNext: false });
  const reloaded = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/products',
  );
  await page.getByRole('button', { name: 'Refresh' }).click();

  const params = new URL((await reloaded).url()).searchParams;
  expect([params.get('search'), params.get('page')]).toEqual(['rod', '1']);
  await expect(productCards(page)).toHaveCount(1);
  await expect(productCards(page).first()).toContainText('Fresh rod');
  await expect(page.getByTestId('products-search')).toHaveValue('rod');
});
