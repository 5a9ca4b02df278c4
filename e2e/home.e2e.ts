import { type Page, type Request } from '@playwright/test';

import { passSplash, storeLocale, tab } from './support/app';
import { failWithStatus } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** The featured strip's request: the first products page, asked for with no query. */
const isFeatured = (url: URL) => url.pathname === '/api/products' && url.search === '';

const english = { headers: { 'Accept-Language': 'en' } };

const home = (page: Page) => page.getByTestId('home-page');
const featuredCards = (page: Page) => home(page).locator('[data-testid^="featured-card-"]');
const categoryTiles = (page: Page) => home(page).locator('[data-testid^="category-tile-"]');

type HandOff = {
  at: number;
  heroText: string;
  categories: number;
  featured: number;
  featuredPictures: string[];
};

/** What the home tab holds at the very moment the navigator is first put on the page. */
async function watchHandOff(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="tab-home"]')) return;
      observer.disconnect();
      const home = document.querySelector('[data-testid="home-page"]');
      const cards = [...(home?.querySelectorAll('[data-testid^="featured-card-"]') ?? [])];
      (window as unknown as { handOff: HandOff }).handOff = {
        at: performance.now(),
        heroText: home?.querySelector('[data-testid="hero-banner"]')?.textContent ?? '',
        categories: home?.querySelectorAll('[data-testid^="category-tile-"]').length ?? 0,
        featured: cards.length,
        featuredPictures: cards.map((card) => card.querySelector('img')?.src ?? ''),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test('the home tab is complete, pictures included, when the navigator appears', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await watchHandOff(page);
  await page.goto(backend.url);
  await passSplash(page);

  const settings = await (await page.request.get(`${backend.url}/api/settings`, english)).json();
  const categories = await (
    await page.request.get(`${backend.url}/api/categories`, english)
  ).json();
  const handOff = await page.evaluate(() => (window as unknown as { handOff: HandOff }).handOff);
  expect(handOff.heroText).toContain(settings.settings.hero_title);
  expect(handOff.categories).toBe(categories.length);
  expect(handOff.featured).toBe(8);
  expect(handOff.featuredPictures.every((src) => src.includes('/storage/'))).toBe(true);
  // Every card picture had arrived before the navigator was shown.
  const arrivals = await page.evaluate(
    (urls) =>
      urls.map((url) => {
        const entry = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
        return entry ? entry.responseEnd : Infinity;
      }),
    handOff.featuredPictures,
  );
  expect(arrivals.filter((end) => end > handOff.at)).toEqual([]);
});

test('a featured failure after a success shows the error card, and a refresh recovers', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  await expect(featuredCards(page)).toHaveCount(8);

  await failWithStatus(page, isFeatured, 500);
  await home(page).getByTestId('home-refresh').click();
  const error = home(page).getByTestId('home-featured-error');
  await expect(error).toContainText('Failed to load products');
  // The web has no pull gesture: the hint names the button that is there.
  await expect(error).toContainText('Tap the refresh button at the top to try again');
  await expect(featuredCards(page)).toHaveCount(0);

  await page.unroute(isFeatured);
  await home(page).getByTestId('home-refresh').click();
  await expect(featuredCards(page)).toHaveCount(8);
});

test('a categories failure at start shows the empty card, not an error', async ({ page }) => {
  await storeLocale(page, 'en');
  await failWithStatus(page, (url) => url.pathname === '/api/categories', 503);
  await page.goto(backend.url);
  await passSplash(page);
  await expect(home(page).getByTestId('home-categories-empty')).toContainText(
    'No categories — add them from the dashboard',
  );
  await expect(featuredCards(page)).toHaveCount(8);
});

test('switching to French asks for the settings again, and not the strips', async ({ page }) => {
  await page.goto(backend.url);
  await passSplash(page);
  await expect(featuredCards(page)).toHaveCount(8);
  await expect(categoryTiles(page).first()).toBeVisible();

  const asked: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request);
  });
  const settings = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/settings');
  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'الفرنسية' }).click();

  expect((await (await settings).allHeaders())['accept-language']).toBe('fr');
  await expect(home(page).getByText('Produits en vedette')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const paths = asked.map((r) => new URL(r.url()));
  expect(paths.filter((url) => url.pathname === '/api/settings')).toHaveLength(1);
  expect(paths.filter((url) => url.pathname === '/api/categories' || isFeatured(url))).toEqual([]);
  await expect(featuredCards(page)).toHaveCount(8);
});

test('a category tile opens the products tab filtered by it', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  const categories = await (
    await page.request.get(`${backend.url}/api/categories`, english)
  ).json();
  const chosen = categories[1] as { id: number; name: string };

  const listed = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return (
      url.pathname === '/api/products' && url.searchParams.get('category_id') === String(chosen.id)
    );
  });
  await home(page).getByTestId(`category-tile-${chosen.id}`).click();
  await listed;
  await expect(tab(page, 'products')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('clear-category')).toBeVisible();
  await expect(page.getByRole('heading', { name: chosen.name })).toBeVisible();
});
