import { type Outcome } from '../../api/outcome';
import { type ProductPage } from '../../api/storeApi';
import { type Product } from '../../models';

/** The filter chips, in the order they are shown. */
export const filters = ['all', 'available', 'low', 'cheap', 'pricey'] as const;
export type Filter = (typeof filters)[number];

export type StockLevel = 'plenty' | 'low' | 'out';

/** Above 5 is plenty, 1 to 5 is low, 0 or less (a damaged count) is out. */
export function stockLevel(stock: number): StockLevel {
  if (stock > 5) return 'plenty';
  if (stock >= 1) return 'low';
  return 'out';
}

export function inStock(product: Product): boolean {
  return product.stock > 0;
}

/** Priced products by price in the given order, then the unpriced ones in loaded order. */
function byPrice(products: readonly Product[], order: 1 | -1): Product[] {
  const priced = products.filter((p) => p.price !== undefined);
  const unpriced = products.filter((p) => p.price === undefined);
  priced.sort((a, b) => order * ((a.price ?? 0) - (b.price ?? 0)));
  return [...priced, ...unpriced];
}

/** What the grid shows: the chip applies to the pages loaded so far and never asks the backend. */
export function visibleProducts(products: readonly Product[], filter: Filter): Product[] {
  switch (filter) {
    case 'all':
      return [...products];
    case 'available':
      return products.filter(inStock);
    case 'low':
      return products.filter((p) => stockLevel(p.stock) === 'low');
    case 'cheap':
      return byPrice(products, 1);
    case 'pricey':
      return byPrice(products, -1);
  }
}

export type ProductList = {
  /** Every product of the pages loaded so far, in the backend's order. */
  readonly products: readonly Product[];
  /** The first page is being loaded. */
  readonly loading: boolean;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
  readonly error: boolean;
  readonly hasMore: boolean;
  /** The page the next request asks for. */
  readonly page: number;
  /** Counts fresh loads, so that an answer to one that was superseded can be told apart. */
  readonly generation: number;
};

export const initialProductList: ProductList = {
  products: [],
  loading: true,
  loadingMore: false,
  error: false,
  hasMore: true,
  page: 1,
  generation: 0,
};

/** What a load asked for, to match its answer against the list when it comes back. */
export type LoadTicket = { readonly loadMore: boolean; readonly generation: number };

/**
 * The list as a load starts, or `null` when a further page is refused (one already runs, or
 * there is none). A fresh load is never refused: it starts over from page 1.
 */
export function startLoad(list: ProductList, loadMore: boolean): ProductList | null {
  if (loadMore) {
    if (list.loadingMore || !list.hasMore) return null;
    return { ...list, loadingMore: true };
  }
  return {
    products: [],
    loading: true,
    // A further page of the old list may still be on its way; it is dropped when it arrives.
    loadingMore: false,
    error: false,
    hasMore: true,
    page: 1,
    generation: list.generation + 1,
  };
}

/** Products already shown are skipped: a catalogue that changed between pages can repeat one. */
function appended(existing: readonly Product[], incoming: readonly Product[]): Product[] {
  const result = [...existing];
  const ids = new Set(existing.map((p) => p.id));
  for (const product of incoming) {
    if (ids.has(product.id)) continue;
    ids.add(product.id);
    result.push(product);
  }
  return result;
}

/**
 * The list once an answer is in. An answer to a load that a newer fresh load replaced is
 * dropped, so a slow old search never overwrites the list of the current one.
 */
export function finishLoad(
  list: ProductList,
  ticket: LoadTicket,
  outcome: Outcome<ProductPage>,
): ProductList {
  if (ticket.generation !== list.generation) return list;
  if (outcome.kind !== 'success') {
    return { ...list, loading: false, loadingMore: false, error: true };
  }
  const { products, hasMore } = outcome.value;
  return {
    ...list,
    products: ticket.loadMore ? appended(list.products, products) : appended([], products),
    loading: ticket.loadMore ? list.loading : false,
    loadingMore: ticket.loadMore ? false : list.loadingMore,
    hasMore,
    page: hasMore ? list.page + 1 : list.page,
  };
}

/** Further pages start loading this close to the end of the grid. */
export const LOAD_MORE_DISTANCE = 200;

export type ScrollMetrics = {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
};

/**
 * Whether a measured content height can be the grid's: one shorter than the rows it holds is
 * taken mid-layout (the web reports such a height for a frame when the grid comes back from
 * under a page) and would read as a grid too short to fill the screen.
 */
export function holdsItsRows(contentHeight: number, rowCount: number, rowHeight: number): boolean {
  // Half a row of slack: drawn rows may come out a fraction of a point shorter than reckoned.
  return contentHeight > 0 && contentHeight >= (rowCount - 0.5) * rowHeight;
}

export function nearEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - LOAD_MORE_DISTANCE;
}

export function wantsFurtherPage(list: ProductList, metrics: ScrollMetrics): boolean {
  return !list.loading && !list.loadingMore && list.hasMore && nearEnd(metrics);
}

/**
 * Whether the grid, newly laid out or resized, asks for the next page by itself. A grid shorter
 * than the screen cannot be scrolled to its end, so the whole list fills the screen this way.
 * Under any other chip a short grid is the chip's answer: filling it would walk the catalogue
 * page after page for matches that may not exist, and a chip change must send nothing.
 */
export function wantsPageToFillGrid(
  list: ProductList,
  filter: Filter,
  metrics: ScrollMetrics,
): boolean {
  return filter === 'all' && wantsFurtherPage(list, metrics);
}

export const GRID_PADDING = 16;
export const GRID_GAP = 12;
/** Cards stay about this wide at most, so a wide screen gets more columns, not huge cards. */
const MAX_CARD_WIDTH = 220;
const MIN_COLUMNS = 2;
/**
 * Narrower than this a card has no room for its price beside the add button: a page zoomed
 * far enough gets one column instead of two.
 */
const MIN_CARD_WIDTH = 120;
/** Card width over card height. */
export const CARD_ASPECT = 0.7;

export type GridGeometry = { readonly columns: number; readonly cardWidth: number };

export function gridGeometry(screenWidth: number): GridGeometry {
  const inner = Math.max(0, screenWidth - 2 * GRID_PADDING);
  const width = (columns: number) => Math.floor((inner - (columns - 1) * GRID_GAP) / columns);
  const wanted = Math.max(MIN_COLUMNS, Math.ceil((inner + GRID_GAP) / (MAX_CARD_WIDTH + GRID_GAP)));
  const columns = wanted === MIN_COLUMNS && width(wanted) < MIN_CARD_WIDTH ? 1 : wanted;
  const cardWidth = width(columns);
  return { columns, cardWidth };
}

/**
 * The grid's rows, each keyed by its first product. A row keyed by all its products (as a
 * multi-column list does) changes key when the next page fills it, which remounts its cards
 * and drops the keyboard focus from them.
 */
export function gridRows(
  products: readonly Product[],
  columns: number,
): { key: string; products: readonly Product[] }[] {
  const rows: { key: string; products: readonly Product[] }[] = [];
  for (let start = 0; start < products.length; start += columns) {
    const row = products.slice(start, start + columns);
    rows.push({ key: String(row[0]!.id), products: row });
  }
  return rows;
}
