// P4: what reaches the backend during a scripted visit: pictures asked for twice, and the
// API requests of the start-up.
import type { Page } from '@playwright/test';

import { type Arrival, type CountingProxy, startCountingProxy } from './countingProxy';
import type { Measure } from './types';

const STEP_TIMEOUT_MS = 30_000;
/** The splash alone takes 7 s. */
const START_TIMEOUT_MS = 30_000;
const QUIET_MS = 600;
const PRODUCT_PAGES = 3;
const STARTUP_REQUESTS = 5;

/**
 * The extension must end the path or be followed by a query: /storage/a.JPG?v=2 counts as a
 * picture, /storage/a.png.txt does not.
 */
const isPicture = (path: string) =>
  path.startsWith('/storage/') && /\.(png|jpe?g|webp|gif|svg)(\?|$)/i.test(path);
const isApi = (path: string) => path.startsWith('/api/');

/** Each picture address asked for more than once, with how often and the answers given. */
function repeatedPictures(arrivals: readonly Arrival[]): string[] {
  const byPath = new Map<string, Arrival[]>();
  for (const arrival of arrivals) {
    if (!isPicture(arrival.path)) continue;
    byPath.set(arrival.path, [...(byPath.get(arrival.path) ?? []), arrival]);
  }
  // An address that arrived twice, answered 200 and then 304, becomes "/storage/a.png ×2 (200,
  // 304)". A 304 sends no picture but is still a request that reached the backend, so it counts.
  return [...byPath]
    .filter(([, asked]) => asked.length > 1)
    .map(([path, asked]) => `${path} ×${asked.length} (${asked.map((a) => a.status).join(', ')})`);
}

/**
 * The first products of the grid's first page, those with a gallery first, so that the visit
 * meets the gallery pictures too. Asked of the backend directly: it is not part of the visit.
 */
async function productsToOpen(backendUrl: string): Promise<number[]> {
  const response = await fetch(`${backendUrl}/api/products?search=&page=1&sort_by=name_asc`, {
    headers: { 'accept-language': 'ar' },
  });
  if (!response.ok)
    throw new Error(`the backend answered the products page with ${response.status}`);
  const { data } = (await response.json()) as { data: { id: number; images?: unknown[] }[] };
  const withGallery = data.filter((p) => (p.images?.length ?? 0) > 0);
  // Both groups keep the backend's order. With products 1 to 4 and a gallery only on 3, the order
  // is 3, 1, 2, 4, and the visit opens 3, 1 and 2.
  const ids = [...withGallery, ...data.filter((p) => !withGallery.includes(p))].map((p) => p.id);
  // A shorter visit would ask for fewer pictures and could not be compared with other runs, so too
  // few products end the measure.
  if (ids.length < PRODUCT_PAGES)
    throw new Error(`the grid's first page has only ${ids.length} products`);
  return ids.slice(0, PRODUCT_PAGES);
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(async (root) => {
    // The test id may sit on a wrapper, so the first element in document order whose content
    // overflows is taken, the root itself included. If nothing overflows, there is nothing to
    // scroll and the function returns.
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0,
    );
    if (!scroller) return;
    // In steps, as a finger would, so that what appears on the way is drawn.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      const before = scroller.scrollTop;
      // Half a screen at a time: with a height of 800 each step moves 400, so every part of the
      // page is in view at some step. The loop reads scrollHeight again each turn and so follows a
      // page that grows.
      scroller.scrollBy(0, scroller.clientHeight / 2);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
      // Without this check a scroller that refuses to move would keep the loop running for ever.
      if (scroller.scrollTop === before) break;
    }
  });
}

/** The visit; returns the API requests of its start-up. */
async function scriptedVisit(
  page: Page,
  proxy: CountingProxy,
  toOpen: number[],
): Promise<string[]> {
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Called after each step, so that its requests have arrived at the proxy before the next step
  // begins.
  const settle = (what: string) =>
    proxy.quiet({ quietMs: QUIET_MS, timeoutMs: STEP_TIMEOUT_MS, what });
  // An element can be in the page without being on screen: the start below waits for products-grid
  // to be attached while the home tab is still open.
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });

  await page.goto(proxy.url);
  await visible('tab-home').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
  await page.getByTestId('products-grid').waitFor({ state: 'attached' });
  await settle('the start');
  // Taken before the first scroll or click, as the proxy goes on collecting arrivals through the
  // whole visit. The mapped copy does not grow with them.
  const startup = proxy.arrivals.filter((a) => isApi(a.path)).map((a) => a.path);

  await scrollToEnd(page, 'home-page');
  await settle('scrolling the home page');

  await visible('tab-products').click();
  await visible('products-grid').locator('[data-testid^="product-card-"]').first().waitFor();
  await settle('opening the products tab');
  for (const id of toOpen) {
    await visible(`product-card-${id}`).click();
    const details = page.getByTestId('product-details');
    await details.getByRole('heading').first().waitFor();
    await settle(`opening product ${id}`);
    await page.goBack();
    // The same locator serves the next product, so the old page must be gone first; otherwise its
    // heading could satisfy the next wait.
    await details.waitFor({ state: 'detached' });
  }

  await visible('language-button').click();
  // The visit began in Arabic, so the choice for English still carries its Arabic name. The
  // English tab label then shows that the switch has happened.
  await page.getByRole('radio', { name: 'الإنجليزية' }).click();
  await visible('tab-products').getByText('Products').waitFor();
  await settle('the language switch');
  return startup;
}

export const requestsMeasure: Measure = {
  id: 'P4',
  title: 'requests that reach the backend during a visit',
  async run(context) {
    const web = await context.appWeb();
    const backend = await context.startBackend({ web });
    const toOpen = await productsToOpen(backend.url);
    const browser = await context.browser();
    // Started after the products were looked up, and that lookup went to the backend's own
    // address, so it is not among the arrivals.
    const proxy = await startCountingProxy(backend.url);
    let startup: string[];
    try {
      const visit = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        locale: 'ar',
      });
      try {
        startup = await scriptedVisit(await visit.newPage(), proxy, toOpen);
      } finally {
        // The browser context closes before the proxy, also when a step throws, so the page does
        // not outlive the address it talks to.
        await visit.close();
      }
    } finally {
      await proxy.close();
    }

    const repeats = repeatedPictures(proxy.arrivals);
    // Counts distinct addresses: three arrivals for two pictures give 2 here and one entry in the
    // repeats.
    const pictures = new Set(proxy.arrivals.map((a) => a.path).filter(isPicture)).size;
    if (repeats.length > 0) {
      console.log(`[bench] P4 pictures asked for again:\n  ${repeats.join('\n  ')}`);
    }
    if (startup.length !== STARTUP_REQUESTS) {
      console.log(`[bench] P4 start-up requests:\n  ${startup.join('\n  ')}`);
    }
    // The table cell names at most three addresses; the log above has the full list.
    const listed = repeats.slice(0, 3).join('; ') + (repeats.length > 3 ? '; …' : '');
    return [
      {
        id: 'P4',
        figure: `picture addresses fetched more than once (of ${pictures} fetched)`,
        measured: repeats.length === 0 ? '0' : `${repeats.length} (${listed})`,
        goal: '0',
        holds: repeats.length === 0,
      },
      {
        id: 'P4',
        figure: 'start-up API requests (navigation until the hand-off has settled)',
        measured: String(startup.length),
        goal: `= ${STARTUP_REQUESTS}`,
        holds: startup.length === STARTUP_REQUESTS,
      },
    ];
  },
};
