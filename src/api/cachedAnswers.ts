import { Observable } from '../utils/observable';

/**
 * The web shop's service worker puts this header on an answer it gives from what it kept,
 * when the store could not give one (scripts/web-app-shell.ts). It is the worker's word to
 * this client; the store never sends it.
 */
export const CACHED_ANSWER_HEADER = 'X-Shop-Worker-Cache';

export function answeredFromCache(response: Pick<Response, 'headers'>): boolean {
  return response.headers.get(CACHED_ANSWER_HEADER) !== null;
}

/** The catalogue the screens show, each part filled by a request of its own. */
export type CatalogueView = 'settings' | 'categories' | 'featured' | 'products';

/**
 * Whether some part of the catalogue on show is an answer the worker kept from an earlier
 * visit: each part counts until a fresh answer of its own replaces it.
 */
export class CachedCatalogue extends Observable {
  private readonly fromCache = new Set<CatalogueView>();

  isShown = (): boolean => this.fromCache.size > 0;

  note(view: CatalogueView, cached: boolean): void {
    const before = this.isShown();
    if (cached) this.fromCache.add(view);
    else this.fromCache.delete(view);
    if (this.isShown() !== before) this.notify();
  }
}

export const cachedCatalogue = new CachedCatalogue();
