// P5: the products grid of a 600-product catalogue scrolled to its end and back at a steady
// speed: frame times, the page's DOM size against the first page, and cells left blank.
import { type Page } from '@playwright/test';

import { growCatalogue } from '../e2e/support/manyProducts';
import { ratio } from './stats';
import type { Measure } from './types';

const PRODUCTS = 600;
const SPEED_PX_PER_S = 3000;
const LONG_FRAME_MS = 20;
/** A gap narrower than this between two rows is the grid's own spacing, not a missing row. */
const BLANK_TOLERANCE_PX = 16;

type Count = { page: number; grid: number };
type ScrollRun = {
  frames: number[];
  firstPage: Count;
  peak: Count;
  atEnd: Count;
  blankFrames: number;
  widestBlank: number;
  products: number;
};

/** Waits until the page's element count has not moved for a second (pictures decoded, etc.). */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = window as unknown as { lastCount?: number; since?: number };
      const count = document.getElementsByTagName('*').length;
      const now = performance.now();
      if (count !== state.lastCount) {
        state.lastCount = count;
        state.since = now;
      }
      return now - (state.since ?? now) > 1000;
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}

/**
 * Runs in the page: moves the grid by SPEED × frame time on every animation frame, down until
 * the last page is in and shown, then back to the top. Each frame notes its time since the
 * last one, the element count, and whether a part of the grid's viewport shows a virtualised
 * list's spacer (where rows are not rendered) instead of cards.
 */
function scrollInPage({ speed, tolerance }: { speed: number; tolerance: number }) {
  const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
  const content = grid?.firstElementChild;
  if (!grid || !content) throw new Error('no products grid on the page');
  // Live collections: reading their length each frame costs next to nothing.
  const inPage = document.getElementsByTagName('*');
  const inGrid = grid.getElementsByTagName('*');
  const count = (): Count => ({ page: inPage.length, grid: inGrid.length });
  const firstPage = count();

  const blankOnScreen = (): number => {
    const view = grid.getBoundingClientRect();
    let widest = 0;
    for (const cell of Array.from(content.children)) {
      // Spacers are empty; every rendered row and the footer hold something.
      if (cell.childElementCount > 0) continue;
      const box = cell.getBoundingClientRect();
      const shown = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
      widest = Math.max(widest, shown);
    }
    return widest > tolerance ? widest : 0;
  };

  return new Promise<ScrollRun>((resolve, reject) => {
    const frames: number[] = [];
    const peak = { ...firstPage };
    let atEnd = firstPage;
    let blankFrames = 0;
    let widestBlank = 0;
    let direction = 1;
    let position = grid.scrollTop;
    let last = performance.now();
    const started = last;

    const frame = (now: number) => {
      frames.push(now - last);
      const step = (speed * (now - last)) / 1000;
      last = now;
      const shown = count();
      peak.page = Math.max(peak.page, shown.page);
      peak.grid = Math.max(peak.grid, shown.grid);
      const blank = blankOnScreen();
      if (blank > 0) {
        blankFrames += 1;
        widestBlank = Math.max(widestBlank, blank);
      }
      const end = grid.scrollHeight - grid.clientHeight;
      const moreToCome = document.querySelector('[data-testid="products-more"]') !== null;
      if (direction === 1 && position >= end && !moreToCome) {
        atEnd = shown;
        direction = -1;
      }
      if (direction === -1 && position <= 0) {
        const products = document.querySelector('[data-testid="products-subtitle"]')?.textContent;
        resolve({
          frames: frames.slice(1),
          firstPage,
          peak,
          atEnd,
          blankFrames,
          widestBlank,
          products: Number(/\d+/.exec(products ?? '')?.[0] ?? 0),
        });
        return;
      }
      if (now - started > 180_000) {
        reject(new Error(`the grid did not reach its end: at ${position} of ${end}`));
        return;
      }
      // At the loaded end the grid waits for the next page, as a finger would.
      position = Math.min(end, Math.max(0, position + direction * step));
      grid.scrollTop = position;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

export const gridMeasure: Measure = {
  id: 'P5',
  title: `a ${PRODUCTS}-product grid scrolled end to end`,
  async run(context) {
    const web = await context.appWeb();
    const backend = await context.startBackend({ web });
    growCatalogue(backend.dbPath, PRODUCTS);
    const browser = await context.browser();
    const session = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'ar',
    });
    try {
      const page = await session.newPage();
      await page.goto(backend.url);
      await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('tab-products').click();
      await page.locator('[data-testid^="product-card-"]').first().waitFor();
      await settle(page);
      // tsx keeps function names with a helper that the page does not have.
      await page.evaluate('globalThis.__name = (fn) => fn');

      const run = await page.evaluate(scrollInPage, {
        speed: SPEED_PX_PER_S,
        tolerance: BLANK_TOLERANCE_PX,
      });
      if (run.products !== PRODUCTS) {
        throw new Error(`the grid showed ${run.products} products, not ${PRODUCTS}`);
      }
      const long = run.frames.filter((delta) => delta > LONG_FRAME_MS).length;
      const share = long / run.frames.length;
      const peak = run.peak.grid / run.firstPage.grid;
      const pagePeak = run.peak.page / run.firstPage.page;
      return [
        {
          id: 'P5',
          figure: `frames over ${LONG_FRAME_MS} ms, down and back up at ${SPEED_PX_PER_S} px/s`,
          measured: `${(share * 100).toFixed(1)} % (${long} of ${run.frames.length})`,
          goal: '≤ 5 %',
          holds: share <= 0.05,
        },
        {
          id: 'P5',
          figure: 'DOM nodes in the grid at the peak / on the first page',
          measured:
            `${ratio(peak)} (${run.peak.grid} / ${run.firstPage.grid}; ` +
            `at the end ${ratio(run.atEnd.grid / run.firstPage.grid)}; ` +
            `whole page ${ratio(pagePeak)}, ${run.peak.page} / ${run.firstPage.page})`,
          goal: '≤ 2×',
          holds: peak <= 2,
        },
        {
          id: 'P5',
          figure: 'frames with unrendered rows on screen',
          measured:
            run.blankFrames === 0
              ? '0'
              : `${run.blankFrames} (up to ${Math.round(run.widestBlank)} px tall)`,
          goal: '0',
          holds: run.blankFrames === 0,
        },
      ];
    } finally {
      await session.close();
    }
  },
};
