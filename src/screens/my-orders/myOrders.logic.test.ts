import { errorStatus, notFound, success, transportFailure } from '../../api/outcome';
import { ar, en } from '../../l10n';
import { type OrderModel } from '../../models';
import { palette } from '../../theme/palette';
import {
  cardSummary,
  codeInput,
  contentView,
  fieldsForChip,
  finishLookup,
  initialLookup,
  lineAmount,
  lineName,
  lookupAnnouncement,
  lookupRequest,
  type LookupState,
  notesShown,
  phoneInput,
  rejectLookup,
  repeatsOnLanguageChange,
  savedCodeChips,
  startLookup,
  statusLook,
} from './myOrders.logic';

const order = (fields: Partial<OrderModel> = {}): OrderModel => ({
  id: 7,
  orderCode: 'A7K9M',
  isPriced: true,
  totalPrice: 15500,
  status: 'Pending Pickup',
  items: [
    { productId: 1, name: 'Rope', quantity: 3, price: 1000 },
    { productId: 2, name: 'Hook', quantity: 5, price: 2500 },
  ],
  ...fields,
});

describe('the fields', () => {
  it.each([
    ['drops letters and symbols', '', '05a5b5*12#', '055512'],
    ['keeps plus, minus and spaces', '', '+213 555-12', '+213 555-12'],
    ['cuts a long paste at 20', '', '0'.repeat(25), '0'.repeat(20)],
    ['refuses a 21st character', '1'.repeat(20), `${'1'.repeat(20)}2`, '1'.repeat(20)],
    ['filters before it counts', '', `abc${'5'.repeat(20)}`, '5'.repeat(20)],
  ])('phone: %s', (_, previous, typed, kept) => {
    expect(phoneInput(previous, typed)).toBe(kept);
  });

  it.each([
    ['shows capitals', '', 'a7k9m', 'A7K9M'],
    ['drops what is not a Latin letter or digit', '', 'a-7 k_9ب', 'A7K9'],
    ['refuses a ninth character', 'ABCDEFGH', 'ABCDEFGHI', 'ABCDEFGH'],
    ['cuts a long paste at 8', '', 'abcdefghijk', 'ABCDEFGH'],
  ])('code: %s', (_, previous, typed, kept) => {
    expect(codeInput(previous, typed)).toBe(kept);
  });
});

describe('lookupRequest', () => {
  it.each([
    ['', 'A7K9M', 'enterPhone'],
    ['   ', '', 'enterPhone'],
    ['0555123456', ' ', 'enterOrderCode'],
  ])('phone %j and code %j are refused with %s', (phone, code, error) => {
    expect(lookupRequest(phone, code)).toEqual({ kind: 'invalid', error });
  });

  it('trims the phone without reducing it to digits, and upper-cases the code', () => {
    expect(lookupRequest('  +213 555-12 34 ', ' a7k9m ')).toEqual({
      kind: 'valid',
      phone: '+213 555-12 34',
      code: 'A7K9M',
    });
  });
});

describe('the lookup states', () => {
  const shown: LookupState = { orders: [order()], loading: false, hasSearched: true };

  it('starts with the initial view', () => {
    expect(contentView(initialLookup)).toBe('initial');
  });

  it('a refused lookup hides the list shown, and keeps the rest', () => {
    const refused = rejectLookup(shown, 'enterOrderCode');
    expect(contentView(refused)).toBe('error');
    expect(refused.orders).toEqual(shown.orders);
    // a refused first lookup still shows its message, not the initial view
    expect(contentView(rejectLookup(initialLookup, 'enterPhone'))).toBe('error');
  });

  it('a lookup that starts clears the message and the list and shows the placeholders', () => {
    const started = startLookup();
    expect(started).toEqual({ orders: [], loading: true, hasSearched: true });
    expect(contentView(started)).toBe('loading');
  });

  it.each([
    ['two orders', success([order({ id: 1 }), order({ id: 2 })]), 'list', undefined],
    ['no orders', success([]), 'empty', undefined],
    ['404', notFound, 'error', 'noMatchingOrder'],
    ['500', errorStatus(500), 'error', 'errorFetchingOrders'],
    ['429 (too many failed lookups)', errorStatus(429), 'error', 'errorFetchingOrders'],
    ['no connection', transportFailure(new Error('refused')), 'error', 'cannotConnect'],
  ] as const)('an answer of %s shows %s', (_, outcome, view, error) => {
    const finished = finishLookup(outcome);
    expect(contentView(finished)).toBe(view);
    expect(finished.error).toBe(error);
    expect(finished.loading).toBe(false);
  });

  it('keeps the backend order of the orders', () => {
    const finished = finishLookup(success([order({ id: 9 }), order({ id: 2 })]));
    expect(finished.orders.map((o) => o.id)).toEqual([9, 2]);
  });

  it.each([
    ['a search was made and both fields hold text', true, '0555', 'A7', true],
    ['no search was made', false, '0555', 'A7', false],
    ['the phone was emptied', true, '  ', 'A7', false],
    ['the code was emptied', true, '0555', '', false],
  ])('repeats after a language change when %s', (_, hasSearched, phone, code, repeats) => {
    const state = { ...initialLookup, hasSearched };
    expect(repeatsOnLanguageChange(state, phone, code)).toBe(repeats);
  });
});

describe('the saved codes', () => {
  it('shows at most five, newest first, and marks only the newest', () => {
    const chips = savedCodeChips(['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7']);
    expect(chips.map((c) => c.code)).toEqual(['C7', 'C6', 'C5', 'C4', 'C3']);
    expect(chips.map((c) => c.newest)).toEqual([true, false, false, false, false]);
  });

  it('shows a code once and skips empty texts', () => {
    expect(savedCodeChips(['A1', '', 'B2', 'A1', ''])).toEqual([
      { code: 'A1', newest: true },
      { code: 'B2', newest: false },
    ]);
  });

  it('gives each code the phone saved with it, and none to a code saved without', () => {
    const phones = new Map([
      ['A1', '0551111111'],
      ['Z9', '0999999999'],
    ]);
    expect(savedCodeChips(['A1', 'B2'], phones)).toEqual([
      { code: 'B2', newest: true, phone: undefined },
      { code: 'A1', newest: false, phone: '0551111111' },
    ]);
  });

  const newest = { code: 'b3xq7', newest: true };
  const older = { code: 'A7K9M', newest: false };
  it.each([
    ['the newest takes the stored phone over the typed one', newest, '0661', '0555', '0555'],
    ['an older one keeps the typed phone', older, '0661', '0555', '0661'],
    ['an older one fills an empty phone with the stored one', older, ' ', '0555', '0555'],
    ['without a stored phone the typed one stays', newest, '0661', '', '0661'],
    // The last phone may be newer than the newest code: a code that came back again.
    [
      'its own phone goes over the typed and stored ones',
      { ...older, phone: '0771' },
      '0661',
      '0555',
      '0771',
    ],
    ['the newest takes its own phone too', { ...newest, phone: '0771' }, '0661', '0555', '0771'],
  ])('%s', (_, chip, typed, lastPhone, phone) => {
    expect(fieldsForChip(chip, typed, lastPhone)).toEqual({
      phone,
      code: chip.code.toUpperCase(),
    });
  });
});

describe('an order card', () => {
  it.each([
    ['Pending Pickup', palette.warning, 'Pending Pickup'],
    ['Completed', palette.success, 'Completed'],
    ['Cancelled', palette.danger, 'Cancelled'],
    ['completed', palette.slate, 'completed'],
    ['Ready', palette.slate, 'Ready'],
  ])('status %j is %s, labelled %j', (status, color, label) => {
    expect(statusLook(status, en)).toEqual({ color, label });
  });

  it('labels a known status in the language', () => {
    expect(statusLook('Cancelled', ar).label).toBe('ملغى');
  });

  it('counts lines, not units, and numbers the order without zero filling', () => {
    const summary = cardSummary(order({ id: 7, createdAt: '2026-12-20T23:30:00-02:00' }), en);
    expect(summary).toEqual({
      title: 'Order #7',
      date: '2026/12/21',
      lineCount: '2 products',
      total: 15500,
    });
  });

  it.each([
    ['priced with a total', { isPriced: true, totalPrice: 15500 }, 15500, [3000, 12500]],
    [
      'priced without a total',
      { isPriced: true, totalPrice: undefined },
      undefined,
      [undefined, undefined],
    ],
    ['not priced', { isPriced: false, totalPrice: 15500 }, undefined, [undefined, undefined]],
  ])('%s', (_, fields, total, amounts) => {
    const o = order(fields);
    expect(cardSummary(o, en).total).toBe(total);
    expect(o.items.map((item) => lineAmount(o, item))).toEqual(amounts);
  });

  it('a line without a price is on request even in a priced order', () => {
    const o = order({ items: [{ productId: 3, name: 'Net', quantity: 2 }] });
    expect(lineAmount(o, o.items[0]!)).toBeUndefined();
  });

  it('names an unnamed line and hides empty notes', () => {
    expect(lineName({ productId: 4, name: '', quantity: 1 }, en)).toBe('Product');
    expect(notesShown(order({ notes: '' }))).toBeUndefined();
    expect(notesShown(order({ notes: 'Before noon' }))).toBe('Before noon');
  });

  it('has an empty date without a timestamp', () => {
    expect(cardSummary(order({ createdAt: undefined }), en).date).toBe('');
  });
});

describe('lookupAnnouncement', () => {
  it.each([
    ['a refused lookup', rejectLookup(initialLookup, 'enterPhone'), en.enterPhone],
    ['no match', finishLookup(notFound), en.noMatchingOrder],
    ['a server error', finishLookup(errorStatus(500)), en.errorFetchingOrders],
    ['no connection', finishLookup(transportFailure(new Error('down'))), en.cannotConnect],
    ['an empty answer', finishLookup(success([])), en.noOrders],
    ['one order', finishLookup(success([order()])), '1 order found'],
    ['two orders', finishLookup(success([order(), order({ id: 2 })])), '2 orders found'],
    ['nothing yet', initialLookup, undefined],
    ['a lookup on its way', startLookup(), undefined],
  ])('%s', (_, state: LookupState, spoken) => {
    expect(lookupAnnouncement(state, en)).toBe(spoken);
  });
});
