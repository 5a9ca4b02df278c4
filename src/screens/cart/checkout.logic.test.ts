/*
 * Pins down the pure checkout rules without rendering anything: which order form is refused and
 * why, what is sent when it passes, what the inputs keep while typing, and how cart lines add up.
 * Two small builders make the cart lines; the form cases start from one valid form and change only
 * the fields under test, so a failure points at a single rule. No state is shared that a test
 * changes, so the tests can run in any order.
 */
import { CartItem, type Product } from '../../models';
import {
  cartTotals,
  checkForm,
  fieldRules,
  filterInput,
  invoiceTotal,
  phoneDigits,
  problemField,
} from './checkout.logic';

const product = (id: number, price?: number): Product => ({
  id,
  name: `Hook ${id}`,
  price,
  stock: 3,
  media: [],
});
/**
 * The price has no default, so an unpriced line has to be asked for with an explicit undefined.
 */
const line = (id: number, price: number | undefined, quantity = 1) =>
  CartItem.create(product(id, price), quantity);

describe('checkForm', () => {
  // Has to pass every rule by itself; otherwise a refusal case could fail for a reason other than
  // its own.
  const good = { name: 'Karim', phone: '0551234567', notes: '' };

  // The blank cases show that emptiness is judged after trimming. "+  + " is not blank, so it gets
  // past enterPhone, but it leaves zero digits and falls under the minimum of 9.
  it.each([
    ['a name of one letter', { name: 'K' }, 'nameTooShort'],
    ['a name of spaces only', { name: '   ' }, 'enterName'],
    ['a name holding an ASCII digit', { name: 'Shop 2' }, 'nameLettersOnly'],
    ['an empty phone', { phone: '  ' }, 'enterPhone'],
    ['8 digits', { phone: '05512345' }, 'invalidPhone'],
    ['16 digits', { phone: '0551234567890123' }, 'phoneTooLong'],
    ['"+" and spaces only', { phone: '+  + ' }, 'invalidPhone'],
    // The first broken rule wins.
    ['a short name and a bad phone', { name: 'K', phone: '1' }, 'nameTooShort'],
  ])('refuses %s', (_label, change, problem) => {
    expect(checkForm({ ...good, ...change })).toEqual({ problem });
  });

  // The phone cases sit exactly on the limits, 9 and 15 digits, so turning either comparison into
  // an inclusive one breaks them.
  it.each([
    ['9 digits', { phone: '055123456' }, { phone: '055123456' }],
    ['15 digits', { phone: '055123456789012' }, { phone: '055123456789012' }],
    ['a "+", spaces and dashes', { phone: ' +213 555-12 34 56 ' }, { phone: '213555123456' }],
    ['a name of exactly two letters once trimmed', { name: ' Ka ' }, { name: 'Ka' }],
  ])('accepts %s and sends it trimmed, the phone as bare digits', (_label, change, sent) => {
    expect(checkForm({ ...good, ...change })).toEqual({ order: { ...good, ...sent } });
  });

  it('lets digits of other scripts through the name check and keeps the notes as typed', () => {
    expect(checkForm({ name: ' محل ٣ ', phone: '0551234567', notes: '  door 2 ' })).toEqual({
      order: { name: 'محل ٣', phone: '0551234567', notes: '  door 2 ' },
    });
  });
});

describe('phoneDigits', () => {
  // Arabic-Indic digits are dropped rather than converted, so a phone typed only in them ends up
  // empty.
  it.each([
    ['+213 (555) 12-34', '2135551234'],
    ['٠٥٥١٢٣', ''],
    ['', ''],
  ])('%j gives %j', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});

describe('filterInput', () => {
  // Removed characters leave no gap filler, but the spaces around them stay: dropping "2" leaves
  // two spaces in a row. The const assertion keeps the field names literal, which indexing
  // fieldRules needs.
  it.each([
    ['name', 'Karim 2 Shop!', 'Karim  Shop'],
    ['name', 'محل الصيد.', 'محل الصيد.'],
    ['name', 'x'.repeat(60), 'x'.repeat(50)],
    ['phone', '+213 55a5-12', '+213 555-12'],
    ['phone', '1'.repeat(25), '1'.repeat(20)],
  ] as const)('the %s field turns %j into %j', (field, typed, kept) => {
    expect(filterInput(typed, fieldRules[field])).toBe(kept);
  });
});

describe('cartTotals', () => {
  it('sums price times quantity when every line is priced', () => {
    // 150 × 2 + 25.5 × 1 = 325.5, and units adds quantities (2 + 1), not lines.
    expect(cartTotals([line(1, 150, 2), line(2, 25.5)])).toEqual({
      units: 3,
      totalPrice: 325.5,
      allPriced: true,
    });
  });

  it('counts a line without a price as 0 and says the total is not whole', () => {
    expect(cartTotals([line(1, 150, 2), line(2, undefined, 4)])).toEqual({
      units: 6,
      totalPrice: 300,
      allPriced: false,
    });
  });

  it('is whole for an empty cart', () => {
    expect(cartTotals([])).toEqual({ units: 0, totalPrice: 0, allPriced: true });
  });

  // Both rows use the same fully priced lines, so the flag alone decides between 325.5 and 0.
  it.each([
    [true, 325.5],
    [false, 0],
  ])('gives the invoice the total only for a priced order (%s)', (isPriced, total) => {
    expect(invoiceTotal([line(1, 150, 2), line(2, 25.5)], isPriced)).toBe(total);
  });
});

describe('problemField', () => {
  it.each([
    ['enterName', 'name'],
    ['nameTooShort', 'name'],
    ['nameLettersOnly', 'name'],
    ['enterPhone', 'phone'],
    ['invalidPhone', 'phone'],
    ['phoneTooLong', 'phone'],
  ] as const)('%s is about the %s field', (problem, field) => {
    expect(problemField(problem)).toBe(field);
  });
});
