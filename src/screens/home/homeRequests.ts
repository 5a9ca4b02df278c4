import { type Outcome } from '../../api/outcome';
import { storeApi } from '../../api/storeApi';
import { type AppSettings, type CategoryModel, type Product } from '../../models';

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
