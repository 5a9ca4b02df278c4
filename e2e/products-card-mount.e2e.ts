import { openTab, productCards } from './support/app';
import { growCatalogue } from './support/manyProducts';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

test.beforeAll(() => growCatalogue(backend.dbPath, 200));

/**
 * Notes each read of an element's box inside a product card's picture, with where it came from. A read in
 * a ResizeObserver callback is left out: the browser has just laid the page out, so it costs
 * nothing; any other read may make the browser lay out the half-built page there and then.
 */
function watchCardLayoutReads() {
  const reads: string[] = [];
  let observing = 0;
  let counting = false;
  const NativeObserver = window.ResizeObserver;
  window.ResizeObserver = class extends NativeObserver {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        observing += 1;
        try {
          callback(entries, observer);
        } finally {
          observing -= 1;
        }
      });
    }
  };
  const note = (element: unknown, what: string) => {
    if (!counting || observing > 0 || !(element instanceof Element)) return;
    // The price still measures its line to shrink it; the picture is what is watched.
    if (!element.closest('[data-testid="product-picture"]')) return;
    const from = (new Error().stack ?? '').split('\n').slice(3, 6).join(' < ');
    reads.push(`${what}: ${from}`);
  };
  const watch = (proto: object, name: string, kind: 'method' | 'getter') => {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (!descriptor) return;
    if (kind === 'method') {
      const original = descriptor.value as (...args: unknown[]) => unknown;
      Object.defineProperty(proto, name, {
        ...descriptor,
        value(this: unknown, ...args: unknown[]) {
          note(this, name);
          return original.apply(this, args);
        },
      });
    } else {
      const original = descriptor.get!;
      Object.defineProperty(proto, name, {
        ...descriptor,
        get(this: unknown) {
          note(this, name);
          return original.call(this);
        },
      });
    }
  };
  watch(Element.prototype, 'getBoundingClientRect', 'method');
  watch(Element.prototype, 'getClientRects', 'method');
  for (const name of ['clientWidth', 'clientHeight']) watch(Element.prototype, name, 'getter');
  for (const name of ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft']) {
    watch(HTMLElement.prototype, name, 'getter');
  }
  Object.assign(window, {
    cardLayoutReads: {
      start: () => {
        counting = true;
      },
      taken: () => reads,
    },
  });
}

type Watch = { start(): void; taken(): string[] };

test('cards mounted while the grid scrolls make the browser lay out nothing for their picture', async ({
  page,
}) => {
  await page.addInitScript(watchCardLayoutReads);
  await openTab(page, backend.url, 'products');
  await expect(productCards(page)).toHaveCount(12);
  await page.evaluate(() =>
    (window as unknown as { cardLayoutReads: Watch }).cardLayoutReads.start(),
  );

  const firstPage = await productCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')),
  );
  // Down by a screen every other frame, as a quick flick does, so cards mount as rows come in.
  await page.getByTestId('products-grid').evaluate(
    (grid) =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const frame = () => {
          frames += 1;
          if (frames % 2 === 0) grid.scrollBy(0, 420);
          if (frames < 40) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      }),
  );
  // The card in the middle of the grid is a new one, drawn with its price.
  await expect
    .poll(() =>
      page.getByTestId('products-grid').evaluate((grid) => {
        const box = grid.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
        const card = hit?.closest('[data-testid^="product-card-"]');
        return card?.querySelector('[data-testid="product-price"]')?.textContent
          ? card.getAttribute('data-testid')
          : null;
      }),
    )
    .not.toBeNull();
  expect(firstPage).not.toContain(
    await page.getByTestId('products-grid').evaluate((grid) => {
      const box = grid.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
      return hit?.closest('[data-testid^="product-card-"]')?.getAttribute('data-testid');
    }),
  );
  const reads = await page.evaluate(() =>
    (window as unknown as { cardLayoutReads: Watch }).cardLayoutReads.taken(),
  );
  expect(reads).toEqual([]);
});
