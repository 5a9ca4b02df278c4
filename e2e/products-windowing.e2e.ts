import { type Page } from '@playwright/test';

import { openTab, productCards } from './support/app';
import { growCatalogue } from './support/manyProducts';
import { backendPerFile, expect, test } from './support/test';

const PRODUCTS = 600;
const backend = backendPerFile();

test.beforeAll(() => growCatalogue(backend.dbPath, PRODUCTS));

type Count = { page: number; grid: number };

/** Elements in the whole page and in the grid alone. */
const countElements = (page: Page) =>
  page.getByTestId('products-grid').evaluate((grid): Count => ({
    page: document.getElementsByTagName('*').length,
    grid: grid.getElementsByTagName('*').length,
  }));

/**
 * Moves the grid by `step` pixels per animation frame until `done` holds, noting the largest
 * element counts seen on the way.
 */
async function scrollUntil(page: Page, step: number, done: 'end' | 'top'): Promise<Count> {
  return page.getByTestId('products-grid').evaluate(
    (grid, { step, done }) =>
      new Promise<Count>((resolve) => {
        const all = document.getElementsByTagName('*');
        const inGrid = grid.getElementsByTagName('*');
        const peak = { page: 0, grid: 0 };
        const frame = () => {
          peak.page = Math.max(peak.page, all.length);
          peak.grid = Math.max(peak.grid, inGrid.length);
          const end = grid.scrollHeight - grid.clientHeight;
          const atEnd =
            grid.scrollTop >= end - 1 &&
            document.querySelector('[data-testid="products-more"]') === null;
          if (done === 'end' ? atEnd : grid.scrollTop <= 0) {
            resolve(peak);
            return;
          }
          grid.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { step, done },
  );
}

test('a 600-product grid keeps at most twice the elements of its first page, down and back up', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openTab(page, backend.url, 'products');
  await expect(productCards(page)).toHaveCount(12);
  // Pictures settle before the first page is counted (a loading one shows a spinner): the
  // spinner of the next page is the grid's last.
  await expect(page.locator('[data-testid="products-grid"] [role="progressbar"]')).toHaveCount(1);
  const firstPage = await countElements(page);

  const down = await scrollUntil(page, 150, 'end');
  await expect(page.getByTestId('products-subtitle')).toHaveText(`بيع بالجملة • ${PRODUCTS} منتج`);
  const up = await scrollUntil(page, -150, 'top');

  for (const peak of [down, up]) {
    expect(peak.grid).toBeLessThanOrEqual(2 * firstPage.grid);
    expect(peak.page).toBeLessThanOrEqual(2 * firstPage.page);
  }
  // Back at the top the first products are drawn again.
  await expect(productCards(page).first()).toBeInViewport();
  await expect(productCards(page).first().getByTestId('product-name')).not.toBeEmpty();
});
