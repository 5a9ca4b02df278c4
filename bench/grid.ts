// P5: the products grid of a 600-product catalogue scrolled to its end and back at a steady
// speed: frame times, the page's DOM size against the first page, and cards missing on screen.
import { type Page } from '@playwright/test';

import { growCatalogue } from '../e2e/support/manyProducts';
import { ratio } from './stats';
import type { Measure } from './types';

const PRODUCTS = 600;
const SPEED_PX_PER_S = 3000;
const LONG_FRAME_MS = 20;
/** Goal: the share of frames that show a place where a card belongs with no card drawn there. */
const UNDRAWN_SHARE = 0.01;
/** A card showing less than this much of its height is not sampled (rounding, shadows). */
const SAMPLE_MIN_PX = 8;

type Count = { page: number; grid: number };
type ScrollRun = {
  frames: number[];
  firstPage: Count;
  peak: Count;
  atEnd: Count;
  undrawnFrames: number;
  tallestUndrawn: number;
  /** Card places hit-tested over the run, drawn or not. */
  tested: number;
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
 * last one, the element count, and what the screen shows once the grid has moved: each place
 * where a card belongs is hit-tested, and one that finds no card there is undrawn. Where cards
 * belong is read from the first screen as drawn, so the figure means the same whichever list
 * component draws the grid.
 */
function scrollInPage({ speed, least }: { speed: number; least: number }) {
  const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
  if (!grid) throw new Error('no products grid on the page');
  const CARD = '[data-testid^="product-card-"]';
  // Live collections: reading their length each frame costs next to nothing.
  const inPage = document.getElementsByTagName('*');
  const inGrid = grid.getElementsByTagName('*');
  const count = (): Count => ({ page: inPage.length, grid: inGrid.length });
  const firstPage = count();

  // The grid's layout, read from its first rows: the column centres in product order, where
  // the first row starts in the content, the row pitch and a card's height.
  const gridTop = grid.getBoundingClientRect().top;
  const boxes = Array.from(grid.querySelectorAll<HTMLElement>(CARD)).map((card) => ({
    card,
    box: card.getBoundingClientRect(),
  }));
  const firstTop = Math.min(...boxes.map(({ box }) => box.top));
  const firstRow = boxes.filter(({ box }) => Math.abs(box.top - firstTop) < 1);
  const nextTop = Math.min(...boxes.map(({ box }) => box.top).filter((top) => top > firstTop + 1));
  // Cards of a row stand in product order within the row's own element.
  const rowElement = firstRow[0]!.card.closest(`*:has(> * ${CARD})`) ?? grid;
  const centres = firstRow
    .map(({ card, box }) => ({
      order: Array.from(rowElement.children).findIndex((child) => child.contains(card)),
      x: (box.left + box.right) / 2,
    }))
    .sort((a, b) => a.order - b.order)
    .map(({ x }) => x);
  const columns = centres.length;
  const rowStart = firstTop - gridTop + grid.scrollTop;
  const pitch = nextTop - firstTop;
  const cardHeight = firstRow[0]!.box.height;
  if (!(columns > 0 && pitch > cardHeight && Number.isFinite(pitch))) {
    throw new Error('could not read the grid layout from its first rows');
  }
  const subtitle = document.querySelector('[data-testid="products-subtitle"]');
  const productsShown = () => Number(/\d+/.exec(subtitle?.textContent ?? '')?.[0] ?? 0);

  let tested = 0;
  /**
   * The tallest stretch of a column where cards belong and none is drawn, or 0. Each card's
   * place on screen is hit-tested at the middle of its visible part: one point per card keeps
   * the probe well under a millisecond a frame, so it does not add long frames of its own.
   */
  const undrawnOnScreen = (): number => {
    const view = grid.getBoundingClientRect();
    const top = Math.max(0, view.top);
    const bottom = Math.min(window.innerHeight, view.bottom);
    const toScreen = view.top - grid.scrollTop + rowStart;
    const shown = productsShown();
    const topRow = Math.max(0, Math.floor((top - toScreen) / pitch));
    const bottomRow = Math.floor((bottom - toScreen) / pitch);
    let tallest = 0;
    centres.forEach((x, column) => {
      let from: number | undefined;
      for (let row = topRow; row <= bottomRow && row * columns + column < shown; row++) {
        const cardTop = Math.max(top, toScreen + row * pitch);
        const cardBottom = Math.min(bottom, toScreen + row * pitch + cardHeight);
        if (cardBottom - cardTop < least) continue;
        const hit = document.elementFromPoint(x, (cardTop + cardBottom) / 2);
        // Something over the grid (a message, a bar) hides it there: not the list's doing.
        if (!hit || !grid.contains(hit)) continue;
        tested += 1;
        if (hit.closest(CARD)) {
          from = undefined;
        } else {
          from ??= cardTop;
          tallest = Math.max(tallest, cardBottom - from);
        }
      }
    });
    return tallest;
  };

  return new Promise<ScrollRun>((resolve, reject) => {
    const frames: number[] = [];
    const peak = { ...firstPage };
    let atEnd = firstPage;
    let undrawnFrames = 0;
    let tallestUndrawn = 0;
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
      const end = grid.scrollHeight - grid.clientHeight;
      const moreToCome = document.querySelector('[data-testid="products-more"]') !== null;
      if (direction === 1 && position >= end && !moreToCome) {
        atEnd = shown;
        direction = -1;
      }
      if (direction === -1 && position <= 0) {
        resolve({
          frames: frames.slice(1),
          firstPage,
          peak,
          atEnd,
          undrawnFrames,
          tallestUndrawn,
          tested,
          products: productsShown(),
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
      // What this frame paints: the grid at its new offset with the rows the list has so far.
      const undrawn = undrawnOnScreen();
      if (undrawn > 0) {
        undrawnFrames += 1;
        tallestUndrawn = Math.max(tallestUndrawn, undrawn);
      }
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
        least: SAMPLE_MIN_PX,
      });
      if (run.products !== PRODUCTS) {
        throw new Error(`the grid showed ${run.products} products, not ${PRODUCTS}`);
      }
      const long = run.frames.filter((delta) => delta > LONG_FRAME_MS).length;
      const share = long / run.frames.length;
      const peak = run.peak.grid / run.firstPage.grid;
      const pagePeak = run.peak.page / run.firstPage.page;
      const undrawnShare = run.undrawnFrames / run.frames.length;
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
          figure: `frames showing undrawn rows at ${SPEED_PX_PER_S} px/s (cards missing on screen)`,
          measured:
            `${(undrawnShare * 100).toFixed(1)} % (${run.undrawnFrames} of ${run.frames.length}` +
            (run.undrawnFrames === 0 ? '' : `, up to ${Math.round(run.tallestUndrawn)} px tall`) +
            `; ${run.tested} card places tested)`,
          goal: `≤ ${UNDRAWN_SHARE * 100} %`,
          holds: undrawnShare <= UNDRAWN_SHARE,
        },
      ];
    } finally {
      await session.close();
    }
  },
};
