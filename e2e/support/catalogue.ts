import { type Page } from '@playwright/test';

export type ProductFields = {
  id: number;
  name?: string;
  price?: number | null;
  stock?: number;
  description?: string;
};

/** A product as the backend sends it in a list page. */
export function productJson({ id, name, price = 1000, stock = 20, description }: ProductFields) {
  return {
    id,
    category_id: 1,
    name: name ?? `Test product ${id}`,
    description: description ?? null,
    price: price === null ? null : price.toFixed(2),
    stock,
    image: null,
    images: [],
  };
}

/**
 * Answers one page of the products list with `products`; a further page is announced when
 * `hasNext` is true. Other pages go on to the backend.
 */
export async function serveProductsPage(
  page: Page,
  pageNumber: number,
  products: ProductFields[],
  { hasNext }: { hasNext: boolean },
): Promise<void> {
  await page.route(
    (url) =>
      url.pathname === '/api/products' && url.searchParams.get('page') === String(pageNumber),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          current_page: pageNumber,
          data: products.map(productJson),
          next_page_url: hasNext ? `/api/products?page=${pageNumber + 1}` : null,
        }),
      }),
  );
}
