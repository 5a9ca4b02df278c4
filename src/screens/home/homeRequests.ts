import { Image } from 'expo-image';

import { type Outcome } from '../../api/outcome';
import { storeApi } from '../../api/storeApi';
import { type AppSettings, type CategoryModel, type Product } from '../../models';
import { featuredPicture, type HomeEvent } from './home.logic';

/** The home page's three requests, in flight together. */
export type HomeRequests = {
  readonly settings: Promise<Outcome<AppSettings | null>>;
  readonly featured: Promise<Outcome<Product[]>>;
  readonly categories: Promise<Outcome<CategoryModel[]>>;
};

/** Sends settings, featured products and categories, in that order, without waiting. */
export function sendHomeRequests(): HomeRequests {
  const settings = storeApi.fetchSettings();
  const featured = storeApi.fetchFeaturedProducts();
  const categories = storeApi.fetchCategories();
  return { settings, featured, categories };
}

export type AnswerKind = HomeEvent['type'];

/**
 * A first load started before the page exists: the requests, and the answers that have
 * already landed, so that the page can be built with them instead of skeletons.
 */
export type HomeLoad = {
  readonly requests: HomeRequests;
  readonly landed: readonly HomeEvent[];
  /** The language the requests announced. */
  readonly locale: string;
};

/**
 * Sends the three requests before the page exists, and warms the picture cache with the
 * banner and the featured cards, so that the page is complete when it is first shown. The
 * category pictures are left to the page: each arriving picture costs the main thread a
 * little, and the splash playing meanwhile has no frame to spare.
 */
export function startHomeLoad(locale: string, imageBaseUrl: string): HomeLoad {
  const requests = sendHomeRequests();
  const landed: HomeEvent[] = [];
  void requests.settings.then((outcome) => {
    landed.push({ type: 'settingsAnswered', outcome });
    prefetch(outcome, (settings) => [settings?.heroImageUrl]);
  });
  void requests.featured.then((outcome) => {
    landed.push({ type: 'featuredAnswered', outcome });
    prefetch(outcome, (products) => products.map((p) => featuredPicture(p, imageBaseUrl)));
  });
  void requests.categories.then((outcome) => {
    landed.push({ type: 'categoriesAnswered', outcome });
  });
  return { requests, landed, locale };
}

/** Pictures asked for at once: a burst of arrivals would take a splash frame. */
const PREFETCH_LANES = 2;

function prefetch<T>(outcome: Outcome<T>, urls: (value: T) => (string | undefined)[]): void {
  if (outcome.kind !== 'success') return;
  const queue = urls(outcome.value).filter((url): url is string => !!url);
  const lane = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      // A picture that fails here fails again on the page, which shows its placeholder.
      await Image.prefetch(url, 'memory-disk').catch(() => false);
    }
  };
  for (let i = 0; i < PREFETCH_LANES; i++) void lane();
}
