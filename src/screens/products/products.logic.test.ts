import { errorStatus, success, transportFailure } from '../../api/outcome';
import { type Product } from '../../models';
import {
  type Filter,
  finishLoad,
  gridGeometry,
  gridRows,
  holdsItsRows,
  initialProductList,
  type LoadTicket,
  nearEnd,
  type ProductList,
  startLoad,
  stockLevel,
  visibleProducts,
  wantsFurtherPage,
  wantsPageToFillGrid,
} from './products.logic';

const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Product ${id}`,
  stock: 10,
  media: [],
  ...fields,
});

const ids = (products: readonly Product[]) => products.map((p) => p.id);

/** Starts a load and answers it, as the screen does. */
function load(list: ProductList, loadMore: boolean, products: Product[], hasMore: boolean) {
  const started = startLoad(list, loadMore);
  if (!started) throw new Error('load refused');
  const ticket: LoadTicket = { loadMore, generation: started.generation };
  return finishLoad(started, ticket, success({ products, hasMore }));
}

describe('loading pages', () => {
  it('a fresh load starts over from page 1 and counts up while more pages exist', () => {
    const first = load(initialProductList, false, [product(1), product(2)], true);
    expect(first).toMatchObject({ loading: false, error: false, hasMore: true, page: 2 });

    const second = load(first, true, [product(3)], false);
    expect(ids(second.products)).toEqual([1, 2, 3]);
    expect(second).toMatchObject({ loadingMore: false, hasMore: false, page: 2 });

    const fresh = startLoad(second, false);
    expect(fresh).toMatchObject({ products: [], loading: true, hasMore: true, page: 1 });
  });

  it('a first page without a next page leaves nothing more to ask for', () => {
    const only = load(initialProductList, false, [product(1)], false);
    expect(only).toMatchObject({ hasMore: false, page: 1 });
    expect(startLoad(only, true)).toBeNull();
  });

  it('refuses a further page while one is loading, but never a fresh load', () => {
    const first = load(initialProductList, false, [product(1)], true);
    const loadingMore = startLoad(first, true);
    expect(loadingMore?.loadingMore).toBe(true);
    expect(startLoad(loadingMore!, true)).toBeNull();
    expect(startLoad(loadingMore!, false)?.loading).toBe(true);
  });

  it.each([
    ['an error status', errorStatus(500)],
    ['a transport failure', transportFailure(new Error('offline'))],
  ])('%s ends both loads with the error and keeps the products in memory', (_, outcome) => {
    const first = load(initialProductList, false, [product(1)], true);
    const started = startLoad(first, true)!;
    const failed = finishLoad(started, { loadMore: true, generation: started.generation }, outcome);
    expect(failed).toMatchObject({ loading: false, loadingMore: false, error: true });
    expect(ids(failed.products)).toEqual([1]);
  });

  it('drops an answer to a load that a newer fresh load replaced', () => {
    const oldSearch = startLoad(initialProductList, false)!;
    const newSearch = startLoad(oldSearch, false)!;
    const late = finishLoad(
      newSearch,
      { loadMore: false, generation: oldSearch.generation },
      success({ products: [product(9)], hasMore: false }),
    );
    expect(late).toBe(newSearch);
  });

  it('drops a further page of the old list that arrives after a fresh load', () => {
    const first = load(initialProductList, false, [product(1)], true);
    const more = startLoad(first, true)!;
    const fresh = startLoad(more, false)!;
    expect(fresh.loadingMore).toBe(false);
    const late = finishLoad(
      fresh,
      { loadMore: true, generation: more.generation },
      success({ products: [product(2)], hasMore: false }),
    );
    expect(late).toBe(fresh);
  });

  it('skips products of a further page that are already shown', () => {
    const first = load(initialProductList, false, [product(1), product(2)], true);
    expect(ids(load(first, true, [product(2), product(3)], false).products)).toEqual([1, 2, 3]);
  });
});

describe('paging on scroll', () => {
  const viewport = { contentHeight: 2000, viewportHeight: 800 };

  it.each<[number, boolean]>([
    [999, false],
    [1000, true],
    [1200, true],
  ])('at offset %i of a 1200 extent the end is near: %p', (offset, expected) => {
    expect(nearEnd({ offset, ...viewport })).toBe(expected);
  });

  it('content shorter than the screen is always at its end', () => {
    expect(nearEnd({ offset: 0, contentHeight: 300, viewportHeight: 800 })).toBe(true);
  });

  it('asks for a further page only when the list is idle and has one', () => {
    const atEnd = { offset: 1200, ...viewport };
    const idle = load(initialProductList, false, [product(1)], true);
    expect(wantsFurtherPage(idle, atEnd)).toBe(true);
    expect(wantsFurtherPage(startLoad(idle, true)!, atEnd)).toBe(false);
    expect(wantsFurtherPage(startLoad(idle, false)!, atEnd)).toBe(false);
    expect(wantsFurtherPage({ ...idle, hasMore: false }, atEnd)).toBe(false);
  });
});

describe('filling a grid shorter than the screen', () => {
  const short = { offset: 0, contentHeight: 300, viewportHeight: 800 };
  const tall = { offset: 0, contentHeight: 2000, viewportHeight: 800 };
  const idle = load(initialProductList, false, [product(1, { stock: 3 })], true);

  it.each<[Filter, boolean]>([
    ['all', true],
    ['available', false],
    ['low', false],
    ['cheap', false],
    ['pricey', false],
  ])('under %s a short grid asks for the next page: %p', (filter, expected) => {
    expect(wantsPageToFillGrid(idle, filter, short)).toBe(expected);
  });

  it('a grid that fills the screen, or a list without a next page, asks for nothing', () => {
    expect(wantsPageToFillGrid(idle, 'all', tall)).toBe(false);
    expect(wantsPageToFillGrid({ ...idle, hasMore: false }, 'all', short)).toBe(false);
    expect(wantsPageToFillGrid(startLoad(idle, true)!, 'all', short)).toBe(false);
  });
});

describe('filters', () => {
  const stocked = [
    product(1, { stock: 0 }),
    product(2, { stock: 1 }),
    product(3, { stock: 5 }),
    product(4, { stock: 6 }),
    product(5, { stock: -2 }),
  ];
  const priced = [
    product(1, { price: 900 }),
    product(2),
    product(3, { price: 150 }),
    product(4, { price: 400.5 }),
    product(5),
  ];

  it.each<[Filter, number[], Product[]]>([
    ['all', [1, 2, 3, 4, 5], stocked],
    ['available', [2, 3, 4], stocked],
    ['low', [2, 3], stocked],
    ['cheap', [3, 4, 1, 2, 5], priced],
    ['pricey', [1, 4, 3, 2, 5], priced],
  ])('%s shows %j', (filter, expected, products) => {
    expect(ids(visibleProducts(products, filter))).toEqual(expected);
  });

  it('never reorders the loaded list itself', () => {
    const loaded = [...priced];
    visibleProducts(loaded, 'cheap');
    expect(ids(loaded)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[number, string]>([
    [6, 'plenty'],
    [5, 'low'],
    [1, 'low'],
    [0, 'out'],
    [-1, 'out'],
  ])('stock %i is %s', (stock, level) => {
    expect(stockLevel(stock)).toBe(level);
  });
});

describe('grid geometry', () => {
  it.each<[number, number]>([
    // A 390-wide phone at 200 % zoom.
    [195, 1],
    [290, 2],
    [320, 2],
    [390, 2],
    [768, 4],
    [1280, 6],
  ])('a %i-wide screen gets %i columns of bounded cards that fill the row', (width, columns) => {
    const grid = gridGeometry(width);
    expect(grid.columns).toBe(columns);
    expect(grid.cardWidth).toBeLessThanOrEqual(220);
    const used = grid.columns * grid.cardWidth + (grid.columns - 1) * 12 + 2 * 16;
    expect(width - used).toBeLessThan(grid.columns);
  });
});

describe('grid rows', () => {
  it('a row keeps its key when the next page fills it', () => {
    const firstPage = [1, 2, 3].map((id) => product(id));
    const both = [...firstPage, ...[4, 5].map((id) => product(id))];
    const keys = (products: Product[]) => gridRows(products, 2).map((row) => row.key);
    expect(keys(firstPage)).toEqual(['1', '3']);
    expect(keys(both)).toEqual(['1', '3', '5']);
    expect(gridRows(both, 2).map((row) => ids(row.products))).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('holdsItsRows', () => {
  it.each([
    ['the height of its rows', 1200, true],
    ['a fraction of a row short', 1150, true],
    ['a frame mid-layout, holding almost none of them', 132, false],
    ['nothing measured yet', 0, false],
  ])('takes a content height of %s: %s', (_label, height, taken) => {
    expect(holdsItsRows(height, 6, 200)).toBe(taken);
  });

  it('takes any height for a grid without rows', () => {
    expect(holdsItsRows(40, 0, 200)).toBe(true);
  });
});
