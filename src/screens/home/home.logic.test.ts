/*
 * Checks the home page's state and what is shown from it, without rendering. Most state tests
 * replay a list of events through the reducer and then read the result through a view function, so
 * they cover the reducer and the view's order of checks together. The remaining tests call the
 * small text, stock and picture helpers directly.
 */
import { errorStatus, type Outcome, success, transportFailure } from '../../api/outcome';
import { en } from '../../l10n/en';
import { AppSettings, type CategoryModel, type Product } from '../../models';
import {
  cartTileLabel,
  categoriesView,
  categoryPicture,
  descriptionLine,
  featuredPicture,
  featuredStock,
  featuredView,
  heroPicture,
  heroTexts,
  type HomeEvent,
  homeReducer,
  type HomeState,
  initialHomeState,
  whatsappNumber,
} from './home.logic';

/**
 * Fields given by a test override the defaults, and image stays absent unless passed, which the
 * picture tests depend on.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `Hook ${id}`,
  stock: 3,
  media: [],
  ...fields,
});
const category = (id: number, image?: string): CategoryModel => ({ id, name: `C${id}`, image });
const settings = (fields: Partial<AppSettings>): AppSettings => ({
  ...AppSettings.defaults(),
  ...fields,
});

/**
 * The first entry only names the test. Typed as Outcome<never>, the same two failures fit the
 * settings, categories and featured events alike.
 */
const failures: [string, Outcome<never>][] = [
  ['an error status', errorStatus(500)],
  ['no connection', transportFailure(new Error('offline'))],
];

/**
 * Replays events in order from a fresh initial state, or from a given one so that a test can look
 * at a state midway and then continue.
 */
const run = (events: HomeEvent[], from: HomeState = initialHomeState()) =>
  events.reduce(homeReducer, from);

describe('settings', () => {
  const loaded = settings({ heroTitle: 'Ahoy' });

  it('a successful answer replaces the settings', () => {
    // Compares by identity: the reducer stores the answered object itself, not a merge with the
    // earlier settings.
    expect(run([{ type: 'settingsAnswered', outcome: success(loaded) }]).settings).toBe(loaded);
  });

  // A successful answer holding null has to behave like a failure, so it shares this table.
  it.each<[string, Outcome<AppSettings | null>]>([
    ['an answer without settings', success(null)],
    ...failures,
  ])('%s keeps the settings shown', (_, outcome) => {
    const before = run([{ type: 'settingsAnswered', outcome: success(loaded) }]);
    expect(run([{ type: 'settingsAnswered', outcome }], before).settings).toBe(loaded);
  });
});

describe('categories', () => {
  it('start loading, then show the answer', () => {
    expect(categoriesView(initialHomeState())).toEqual({ kind: 'loading' });
    // The ids are out of order on purpose of the check: the list must come through as answered,
    // unsorted.
    const list = [category(2), category(1)];
    const state = run([{ type: 'categoriesAnswered', outcome: success(list) }]);
    expect(categoriesView(state)).toEqual({ kind: 'list', categories: list });
  });

  it.each(failures)('%s at start shows the empty card, not loading', (_, outcome) => {
    // The failure leaves the initial empty list in place but still ends loading, and an empty list
    // that is not loading reads as the empty card. Categories have no error view.
    expect(categoriesView(run([{ type: 'categoriesAnswered', outcome }]))).toEqual({
      kind: 'empty',
    });
  });

  it.each(failures)('%s after a list keeps the list', (_, outcome) => {
    const list = [category(1)];
    const state = run([
      { type: 'categoriesAnswered', outcome: success(list) },
      { type: 'categoriesAnswered', outcome },
    ]);
    expect(categoriesView(state)).toEqual({ kind: 'list', categories: list });
  });

  it('an empty answer shows the empty card', () => {
    const state = run([{ type: 'categoriesAnswered', outcome: success([]) }]);
    expect(categoriesView(state)).toEqual({ kind: 'empty' });
  });

  it('a refresh never goes back to loading', () => {
    // No event sets loadingCategories back to true; featuredStarted touches only the featured
    // flags.
    const state = run([
      { type: 'categoriesAnswered', outcome: success([category(1)]) },
      { type: 'featuredStarted' },
    ]);
    expect(categoriesView(state).kind).toBe('list');
  });
});

describe('featured', () => {
  const cards = [product(1), product(2)];

  it('a success shows the cards, an empty page the empty card', () => {
    expect(featuredView(run([{ type: 'featuredAnswered', outcome: success(cards) }]))).toEqual({
      kind: 'list',
      products: cards,
    });
    expect(featuredView(run([{ type: 'featuredAnswered', outcome: success([]) }])).kind).toBe(
      'empty',
    );
  });

  it.each(failures)('%s after a success shows the error, not the old cards', (_, outcome) => {
    // The old products stay in the state after the failure. They are hidden because featuredView
    // tests the error flag before it looks at the list.
    const state = run([
      { type: 'featuredAnswered', outcome: success(cards) },
      { type: 'featuredStarted' },
      { type: 'featuredAnswered', outcome },
    ]);
    expect(featuredView(state)).toEqual({ kind: 'error' });
  });

  it('a refresh after an error shows the skeleton, then the new cards', () => {
    const failed = run([{ type: 'featuredAnswered', outcome: errorStatus(503) }]);
    // Starting again clears the error and sets loading, so the skeleton replaces the error card
    // before any answer lands.
    const refreshing = run([{ type: 'featuredStarted' }], failed);
    expect(featuredView(refreshing)).toEqual({ kind: 'loading' });
    expect(
      featuredView(run([{ type: 'featuredAnswered', outcome: success(cards) }], refreshing)),
    ).toEqual({ kind: 'list', products: cards });
  });

  it('leaves the other sections alone', () => {
    const state = run([
      { type: 'settingsAnswered', outcome: success(settings({ heroTitle: 'T' })) },
      { type: 'featuredAnswered', outcome: errorStatus(500) },
    ]);
    expect(state.settings.heroTitle).toBe('T');
    // Still true because only a categories answer ends that section's loading.
    expect(state.loadingCategories).toBe(true);
  });
});

describe('hero', () => {
  it('falls back to the localized default for each empty text', () => {
    // Each text falls back on its own, so stored and default texts can mix in one banner. The
    // button's default is browseProducts, not a hero-specific text.
    expect(heroTexts(settings({ heroTitle: 'Sale', heroBtnText: 'Go' }), en)).toEqual({
      badge: en.heroBadgeDefault,
      title: 'Sale',
      subtitle: en.heroSubtitleDefault,
      button: 'Go',
    });
    expect(heroTexts(AppSettings.defaults(), en).button).toBe(en.browseProducts);
  });

  it('has a picture only when an address is set', () => {
    // The default address is an empty string, which must become undefined so that no picture is
    // requested.
    expect(heroPicture(AppSettings.defaults())).toBeUndefined();
    expect(heroPicture(settings({ heroImageUrl: 'https://s/b.jpg' }))).toBe('https://s/b.jpg');
  });
});

describe('quick actions', () => {
  // Below 1 the label carries no count; from 1 up the number is shown in full, with no cap at 120.
  it.each([
    [0, en.cartLabel],
    [1, 'Cart (1)'],
    [7, 'Cart (7)'],
    [120, 'Cart (120)'],
  ])('%i units label the cart tile %s', (units, label) => {
    expect(cartTileLabel(units, en)).toBe(label);
  });

  it('offers WhatsApp only with a number', () => {
    expect(whatsappNumber(AppSettings.defaults())).toBeUndefined();
    expect(whatsappNumber(settings({ contactWhatsapp: '213555' }))).toBe('213555');
  });
});

describe('featured card', () => {
  // The last-pieces range is 1 to 5 inclusive, so 5 is the last stock to get it and 6 the first
  // without. Zero and negative stock count as sold out and never as last pieces.
  it.each([
    [-2, false, false],
    [0, false, false],
    [1, true, true],
    [5, true, true],
    [6, true, false],
  ])('stock %i: in stock %s, last pieces %s', (stock, inStock, lastPieces) => {
    expect(featuredStock(stock)).toEqual({ inStock, lastPieces });
  });

  // Trimming only decides whether the text is blank; a line that is kept retains its outer spaces.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    [' Strong line ', ' Strong line '],
  ])('description %j gives the line %j', (description, line) => {
    expect(descriptionLine(description)).toBe(line);
  });

  it('asks for a present picture path even when it is empty', () => {
    // Base and path are joined as they are, with no slash added, so the base has to end in one.
    // Only an undefined path yields no address; an empty one gives the bare base.
    expect(featuredPicture(product(1, { image: 'p/1.webp' }), 'https://s/')).toBe(
      'https://s/p/1.webp',
    );
    expect(featuredPicture(product(1, { image: '' }), 'https://s/')).toBe('https://s/');
    expect(featuredPicture(product(1), 'https://s/')).toBeUndefined();
  });

  it('shows a category picture only for a non-empty path', () => {
    // Stricter than the featured card: here an empty path counts as no picture.
    expect(categoryPicture(category(1, 'c/1.png'), 'https://s/')).toBe('https://s/c/1.png');
    expect(categoryPicture(category(1, ''), 'https://s/')).toBeUndefined();
    expect(categoryPicture(category(1), 'https://s/')).toBeUndefined();
  });
});
