import {
  AppSettings,
  type CartItem,
  CategoryModel,
  DecodeError,
  type JsonObject,
  type JsonValue,
  orderLine,
  OrderModel,
  Product,
} from '../models';
import { isJsonObject, objectEntry, objectList, optionalObject, requiredInt } from '../models/json';
import { ApiConfig, type HeaderMap } from '../utils/apiConfig';
import { debugLog, errorText } from '../utils/log';
import { type BodyDecoding, readJson } from './body';
import {
  errorStatus,
  type LookupOutcome,
  notFound,
  type Outcome,
  success,
  transportFailure,
} from './outcome';

export type ProductPage = { readonly products: Product[]; readonly hasMore: boolean };
export type SubmittedOrder = {
  readonly orderId: number;
  readonly orderCode: string;
  readonly isPriced: boolean;
};

export type StoreApi = {
  /** `null` when the answer holds no settings: the screen keeps what it shows. */
  fetchSettings(): Promise<Outcome<AppSettings | null>>;
  /** "prices_visible" when it is a JSON boolean, else `null`. */
  fetchPricesVisible(): Promise<Outcome<boolean | null>>;
  fetchCategories(): Promise<Outcome<CategoryModel[]>>;
  fetchFeaturedProducts(): Promise<Outcome<Product[]>>;
  fetchProducts(
    search: string,
    page: number,
    sortByName: boolean,
    categoryId?: number,
  ): Promise<Outcome<ProductPage>>;
  /**
   * The whole catalogue at the prices that the code gets, read page by page: a product past
   * the first page is priced and ordered like any other.
   */
  verifyVipCode(code: string): Promise<Outcome<Product[]>>;
  /** `idempotencyKey` names this attempt at the order; a retry of it sends the same one. */
  submitOrder(
    name: string,
    phone: string,
    notes: string,
    items: readonly CartItem[],
    vipCode?: string,
    idempotencyKey?: string,
  ): Promise<Outcome<SubmittedOrder>>;
  findOrders(phone: string, orderCode: string): Promise<LookupOutcome<OrderModel[]>>;
};

const FEATURED_COUNT = 8;
/** The largest page the backend gives; a larger catalogue comes in several. */
const CATALOGUE_PAGE_SIZE = 1000;
/** A backend that never says the catalogue has ended is not read for ever. */
const MAX_CATALOGUE_PAGES = 100;

/** The first page is asked without a page number, as a one-page catalogue always was. */
function cataloguePath(page: number): string {
  const params: [string, number][] = [['limit', CATALOGUE_PAGE_SIZE]];
  if (page > 1) params.push(['page', page]);
  return `/products?${query(params)}`;
}

type Request = {
  readonly path: string;
  readonly headers: HeaderMap;
  readonly body?: string;
  readonly successStatus?: number;
  readonly decoding: BodyDecoding;
};

function query(params: readonly (readonly [string, string | number])[]): string {
  return params.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

function objectBody(body: JsonValue): JsonObject {
  if (!isJsonObject(body)) throw new DecodeError('response body', 'an object', body);
  return body;
}

function envelopeData(envelope: JsonObject, limit?: number): Product[] {
  const data = envelope['data'];
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DecodeError('data', 'an array or null', data);
  // Entries past the limit are not decoded, so they cannot fail the list.
  const used = limit === undefined ? data : data.slice(0, limit);
  return used.map((entry) => Product.fromJson(objectEntry(entry, 'data')));
}

/** Any "next_page_url" but null says that a further page exists. */
function productPage(body: JsonValue): ProductPage {
  const envelope = objectBody(body);
  const next = envelope['next_page_url'];
  return { products: envelopeData(envelope), hasMore: next !== undefined && next !== null };
}

/**
 * The code's text form: numbers and booleans as JSON writes them. An object or array
 * has no sensible text form, so it fails the answer rather than show "[object Object]".
 */
function orderCodeText(json: JsonObject): string {
  const value = json['order_code'];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  // A rounded or infinite number would show a code that no order has.
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (!Number.isInteger(value) || Number.isSafeInteger(value)) return String(value);
  }
  throw new DecodeError('order_code', 'a string, an exact number or null', value);
}

function logFailure<O extends LookupOutcome<unknown>>(prefix: string, outcome: O): O {
  if (outcome.kind === 'transportFailure') debugLog(prefix + errorText(outcome.error));
  return outcome;
}

export function createStoreApi(
  // Looked up per call, so a fetch installed after start-up is the one used.
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
): StoreApi {
  /** `prepare` runs inside the guard: encoding a lone surrogate, for one, throws. */
  async function send<T>(
    prepare: () => Request,
    decode: (body: JsonValue) => T,
  ): Promise<Outcome<T>> {
    try {
      const request = prepare();
      const response = await fetchFn(ApiConfig.apiBaseUrl + request.path, {
        method: request.body === undefined ? 'GET' : 'POST',
        headers: request.headers,
        body: request.body,
      });
      if (response.status !== (request.successStatus ?? 200)) return errorStatus(response.status);
      return success(decode(await readJson(response, request.decoding)));
    } catch (error) {
      return transportFailure(error);
    }
  }

  function get<T>(
    path: () => string,
    decoding: BodyDecoding,
    decode: (body: JsonValue) => T,
    headers: () => HeaderMap = () => ApiConfig.headers,
  ): Promise<Outcome<T>> {
    return send(() => ({ path: path(), headers: headers(), decoding }), decode);
  }

  return {
    async fetchSettings() {
      const outcome = await get(
        () => '/settings',
        'content-type',
        (body) => {
          const settings = optionalObject(objectBody(body), 'settings');
          return settings ? AppSettings.fromJson(settings, ApiConfig.origin) : null;
        },
      );
      return logFailure('Error loading settings: ', outcome);
    },

    fetchPricesVisible() {
      return get(
        () => '/settings',
        'utf-8',
        (body) => {
          const settings = isJsonObject(body) ? body['settings'] : undefined;
          const value = isJsonObject(settings) ? settings['prices_visible'] : undefined;
          return typeof value === 'boolean' ? value : null;
        },
      );
    },

    async fetchCategories() {
      const outcome = await get(
        () => '/categories',
        'content-type',
        (body) => {
          if (!Array.isArray(body)) throw new DecodeError('categories', 'an array', body);
          return body.map((entry) => CategoryModel.fromJson(objectEntry(entry, 'categories')));
        },
      );
      return logFailure('Error loading categories: ', outcome);
    },

    async fetchFeaturedProducts() {
      const outcome = await get(
        () => '/products',
        'utf-8',
        (body) => envelopeData(objectBody(body), FEATURED_COUNT),
      );
      return logFailure('Error loading featured: ', outcome);
    },

    fetchProducts(search, page, sortByName, categoryId) {
      const params: [string, string | number][] = [
        ['search', search],
        ['page', page],
        ['sort_by', sortByName ? 'name_asc' : 'latest'],
      ];
      if (categoryId !== undefined) params.push(['category_id', categoryId]);
      return get(() => `/products?${query(params)}`, 'utf-8', productPage);
    },

    async verifyVipCode(code) {
      const products: Product[] = [];
      const seen = new Set<number>();
      for (let page = 1; page <= MAX_CATALOGUE_PAGES; page++) {
        const outcome = await get(
          () => cataloguePath(page),
          'utf-8',
          productPage,
          () => ApiConfig.headersWithVip(code),
        );
        if (outcome.kind !== 'success') return outcome;
        // A product added meanwhile pushes the next page's first one back into it: listed twice.
        const fresh = outcome.value.products.filter((product) => !seen.has(product.id));
        for (const product of fresh) {
          seen.add(product.id);
          products.push(product);
        }
        if (!outcome.value.hasMore || fresh.length === 0) return success(products);
      }
      return transportFailure(new Error(`the catalogue runs past ${MAX_CATALOGUE_PAGES} pages`));
    },

    submitOrder(name, phone, notes, items, vipCode, idempotencyKey) {
      return send(
        () => ({
          path: '/orders',
          headers: ApiConfig.orderHeaders(vipCode, idempotencyKey),
          body: JSON.stringify({
            client_name: name.trim(),
            client_phone: phone.replace(/[^0-9]/g, ''),
            notes,
            items: items.map(orderLine),
          }),
          successStatus: 201,
          decoding: 'content-type',
        }),
        (answer) => {
          const json = objectBody(answer);
          // The invoice is numbered by it: an answer without it is unusable.
          const orderId = requiredInt(json, 'order_id');
          return { orderId, orderCode: orderCodeText(json), isPriced: json['is_priced'] === true };
        },
      );
    },

    async findOrders(phone, orderCode) {
      const outcome = await get(
        () =>
          `/orders?${query([
            ['phone', phone.trim()],
            ['order_code', orderCode.trim().toUpperCase()],
          ])}`,
        'content-type',
        (body) => objectList(objectBody(body), 'orders', OrderModel.fromJson),
      );
      if (outcome.kind === 'errorStatus' && outcome.status === 404) return notFound;
      return logFailure('Error: ', outcome);
    },
  };
}

export const storeApi = createStoreApi();
