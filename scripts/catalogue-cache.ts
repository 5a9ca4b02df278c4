// How the web worker keeps the catalogue it was given and answers with it when the store does
// not: the functions and plugins that scripts/web-app-shell.ts hands to Workbox. Workbox writes
// them into the worker as source text, so none of them may close over anything, not even an
// import: the header name below is written out, and the tests hold it to the client's.

/**
 * Folds the language into an answer's cache key, so an answer asked in French is never the
 * fallback for one asked in Arabic. Serialised into the worker: it must not close over anything.
 */
export const keyByLanguage = {
  cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
    const key = new URL(request.url);
    key.searchParams.set('__lang', request.headers.get('Accept-Language') ?? '');
    return key.href;
  },
};

/**
 * The catalogue at plain prices, from the shop's own origin. Prices quoted for a VIP code are
 * neither kept nor answered from what was kept: they are the store's to give each time.
 */
export const catalogueRead = ({ url, request, sameOrigin }: CatalogueMatch) =>
  sameOrigin &&
  /^\/api\/(settings|categories|products)(\/|$)/.test(url.pathname) &&
  (request.headers.get('X-VIP-Code') ?? '') === '';
type CatalogueMatch = { url: URL; request: Request; sameOrigin: boolean };

/**
 * A store that fails (5xx) is as good as gone: the kept answer stands in when there is one,
 * else the failure itself goes to the page. Every kept answer carries the header the app's
 * client reads (CACHED_ANSWER_HEADER), so the shop can say what it shows and never prices an
 * order with it. Serialised into the worker.
 */
export const keptWhenStoreFails = {
  fetchDidSucceed: async ({ response, state }: { response: Response; state?: KeptState }) => {
    if (response.status < 500) return response;
    if (state) state.failed = response;
    throw new Error(`the store answered ${response.status}`);
  },
  handlerDidError: async ({ state }: { state?: KeptState }) => state?.failed,
  cachedResponseWillBeUsed: async ({ cachedResponse }: { cachedResponse?: Response }) => {
    if (!cachedResponse) return null;
    const headers = new Headers(cachedResponse.headers);
    headers.set('X-Shop-Worker-Cache', '1');
    return new Response(cachedResponse.body, {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers,
    });
  },
};
type KeptState = { failed?: Response };
