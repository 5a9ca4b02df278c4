import { expect, type Page } from '@playwright/test';

/** The splash hands over after 6.2 s and fades for 0.8 s. */
export const handOff = { timeout: 15_000 };

export const tab = (page: Page, key: string) => page.getByTestId(`tab-${key}`);

export const productCards = (page: Page) => page.locator('[data-testid^="product-card-"]');

/** Starts every later load in `code`, as a choice stored on an earlier visit would. */
export async function storeLocale(page: Page, code: string): Promise<void> {
  await page.addInitScript((stored) => window.localStorage.setItem('app_locale', stored), code);
}

/** Waits until the splash has handed over to the navigator. */
export async function passSplash(page: Page): Promise<void> {
  await expect(tab(page, 'home')).toBeVisible(handOff);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, handOff);
}

/** Loads the app from `url`, waits out the splash and opens one tab. */
export async function openTab(page: Page, url: string, key: string): Promise<void> {
  await page.goto(url);
  await passSplash(page);
  await tab(page, key).click();
}

/** Opens a product of the reference catalogue from the products tab, by its name. */
export async function openProductByName(
  page: Page,
  url: string,
  name: string,
  language: 'ar' | 'en' = 'en',
) {
  await storeLocale(page, language);
  await openTab(page, url, 'products');
  // The unfiltered grid may hold the same card: wait for the search's answer, or the click can
  // land on a card that the answer's grid is about to replace.
  const searched = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('search') === name,
  );
  await page.getByTestId('products-search').fill(name);
  await searched;
  await productCards(page).filter({ hasText: name }).click();
  const details = page.getByTestId('product-details');
  await expect(details.getByRole('heading', { name })).toBeVisible();
  return details;
}
