import { type Outcome } from '../../api/outcome';
import { type AppLocalizations } from '../../l10n';
import { AppSettings, type CategoryModel, type Product } from '../../models';

export type HomeState = {
  readonly settings: AppSettings;
  readonly categories: readonly CategoryModel[];
  readonly featured: readonly Product[];
  readonly loadingCategories: boolean;
  readonly loadingFeatured: boolean;
  readonly featuredError: boolean;
};

export function initialHomeState(): HomeState {
  return {
    settings: AppSettings.defaults(),
    categories: [],
    featured: [],
    loadingCategories: true,
    loadingFeatured: true,
    featuredError: false,
  };
}

export type HomeEvent =
  | { readonly type: 'settingsAnswered'; readonly outcome: Outcome<AppSettings | null> }
  | { readonly type: 'categoriesAnswered'; readonly outcome: Outcome<CategoryModel[]> }
  | { readonly type: 'featuredStarted' }
  | { readonly type: 'featuredAnswered'; readonly outcome: Outcome<Product[]> };

/**
 * Each section takes only its own answers, so the three may land in any order; the one that
 * lands last wins.
 */
export function homeReducer(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'settingsAnswered': {
      // A failure, or an answer without settings, keeps what is shown.
      const { outcome } = event;
      if (outcome.kind !== 'success' || outcome.value === null) return state;
      return { ...state, settings: outcome.value };
    }
    case 'categoriesAnswered': {
      // The first answer of any kind ends loading for good: a refresh keeps the strip shown.
      const { outcome } = event;
      const categories = outcome.kind === 'success' ? outcome.value : state.categories;
      return { ...state, categories, loadingCategories: false };
    }
    case 'featuredStarted':
      return { ...state, loadingFeatured: true, featuredError: false };
    case 'featuredAnswered': {
      const { outcome } = event;
      if (outcome.kind !== 'success') {
        return { ...state, loadingFeatured: false, featuredError: true };
      }
      return { ...state, featured: outcome.value, loadingFeatured: false, featuredError: false };
    }
  }
}

export type CategoriesView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly categories: readonly CategoryModel[] };

export function categoriesView(state: HomeState): CategoriesView {
  if (state.loadingCategories) return { kind: 'loading' };
  if (state.categories.length === 0) return { kind: 'empty' };
  return { kind: 'list', categories: state.categories };
}

export type FeaturedView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly products: readonly Product[] };

/** Loading before error: a refresh after a failure shows the skeleton, not the old card. */
export function featuredView(state: HomeState): FeaturedView {
  if (state.loadingFeatured) return { kind: 'loading' };
  if (state.featuredError) return { kind: 'error' };
  if (state.featured.length === 0) return { kind: 'empty' };
  return { kind: 'list', products: state.featured };
}

export type HeroTexts = {
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
};

export function heroTexts(settings: AppSettings, texts: AppLocalizations): HeroTexts {
  const or = (value: string, fallback: string) => (value === '' ? fallback : value);
  return {
    badge: or(settings.heroBadge, texts.heroBadgeDefault),
    title: or(settings.heroTitle, texts.heroTitleDefault),
    subtitle: or(settings.heroSubtitle, texts.heroSubtitleDefault),
    button: or(settings.heroBtnText, texts.browseProducts),
  };
}

/** Without an address the banner is its gradient alone, and asks for no picture. */
export function heroPicture(settings: AppSettings): string | undefined {
  return settings.heroImageUrl === '' ? undefined : settings.heroImageUrl;
}

export function cartTileLabel(units: number, texts: AppLocalizations): string {
  return units < 1 ? texts.cartLabel : texts.cartWithCount(units);
}

/** The WhatsApp quick action's number, when the store has one. */
export function whatsappNumber(settings: AppSettings): string | undefined {
  return settings.contactWhatsapp === '' ? undefined : settings.contactWhatsapp;
}

export type FeaturedStock = { readonly inStock: boolean; readonly lastPieces: boolean };

export function featuredStock(stock: number): FeaturedStock {
  return { inStock: stock > 0, lastPieces: stock >= 1 && stock <= 5 };
}

/** The description as sent, unless it is blank. */
export function descriptionLine(description: string | undefined): string | undefined {
  return description === undefined || description.trim() === '' ? undefined : description;
}

/** The card's picture address; an empty path is still asked for, and fails to the placeholder. */
export function featuredPicture(product: Product, imageBaseUrl: string): string | undefined {
  return product.image === undefined ? undefined : imageBaseUrl + product.image;
}

export function categoryPicture(category: CategoryModel, imageBaseUrl: string): string | undefined {
  return category.image ? imageBaseUrl + category.image : undefined;
}
