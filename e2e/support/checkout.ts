import { expect, type Page } from '@playwright/test';

import { formatPrice } from '../../src/utils/format';
import { openTab, productCards, tab } from './app';

/** Two products on the first page of the seeded catalogue, with their plain prices and VIP10's. */
export const BRAID = { name: '8-strand braid', price: 2900, vip10: 2610 };
export const JACKET = { name: 'Adult life jacket 150 N', price: 4500, vip10: 4050 };
/** A third product of the first page. */
export const NET = { name: 'Cast net 3 m', price: 6500, vip10: 5850 };
export type Seeded = typeof BRAID;

export const cartPage = (page: Page) => page.getByTestId('cart-screen');
export const confirmButton = (page: Page) => page.getByTestId('confirm-order');
/** The cart line of a product. */
export const cartLine = (page: Page, product: Seeded) =>
  page.getByTestId(/^cart-line-\d+$/).filter({ hasText: product.name });
/** An amount as the English pages write it. */
export const dinars = (amount: number) => `${formatPrice(amount)} DA`;

export async function addFromGrid(page: Page, ...products: Seeded[]) {
  for (const { name } of products) {
    const card = productCards(page).filter({ hasText: name });
    const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
    await page.getByTestId(`add-to-cart-${id}`).click();
  }
}

/** Loads the app from `url`, adds `products` from the grid and opens the cart page. */
export async function openCartWith(page: Page, url: string, ...products: Seeded[]) {
  await openTab(page, url, 'products');
  await addFromGrid(page, ...products);
  await tab(page, 'cart').click();
  await expect(cartPage(page)).toBeVisible();
}

export async function fillCustomer(page: Page, name = 'Karim Boats', phone = '0555 12-34-56') {
  await page.getByTestId('customer-name').fill(name);
  // Typed key by key, through the field's filter.
  await page.getByTestId('customer-phone').pressSequentially(phone);
}

/** Confirms and waits for the invoice; returns its code and amount. */
export async function confirmToInvoice(page: Page) {
  await confirmButton(page).click();
  const code = page.getByTestId('invoice-code');
  await expect(code).toHaveText(/^\w+$/);
  return {
    code: (await code.textContent())!,
    total: (await page.getByTestId('invoice-total').textContent())!,
  };
}
