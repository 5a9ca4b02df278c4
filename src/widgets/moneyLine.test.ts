import { en } from '../l10n/en';
import { moneyContent, moneyPlacement } from './moneyLine';

const LRM = '\u200E';

describe('moneyContent', () => {
  it.each([
    [
      'the currency word by default',
      1500,
      undefined,
      { number: `${LRM}1 500${LRM}`, unit: ' DA', spoken: '1500 DA' },
    ],
    [
      'another unit',
      25.5,
      ' DA / piece',
      { number: `${LRM}25.50${LRM}`, unit: ' DA / piece', spoken: '25.50 DA / piece' },
    ],
    ['no unit', 3000, null, { number: `${LRM}3 000${LRM}`, spoken: '3000' }],
    [
      'groups of a large amount',
      1234567,
      undefined,
      { number: `${LRM}1 234 567${LRM}`, unit: ' DA', spoken: '1234567 DA' },
    ],
  ])(
    'an amount is the screen form with %s, and one number to a screen reader',
    (_, amount, unit, expected) => {
      expect(moneyContent(amount, unit, en)).toEqual({ kind: 'amount', ...expected });
    },
  );

  it('a table cell shows no unit and says the currency of its column', () => {
    expect(moneyContent(3000, null, en, ' DA')).toEqual({
      kind: 'amount',
      number: `${LRM}3 000${LRM}`,
      spoken: '3000 DA',
    });
  });

  it.each([
    ['a missing price', undefined],
    ['a line total past the largest double', 1e308 * 2],
    ['not a number', Number.NaN],
  ])('%s shows "on request"', (_, amount) => {
    expect(moneyContent(amount, undefined, en)).toEqual({
      kind: 'onRequest',
      text: en.priceOnRequest,
    });
  });
});

describe('moneyPlacement', () => {
  it.each([
    ['start', 'ltr', 'flex-start', 'left'],
    ['start', 'rtl', 'flex-start', 'right'],
    ['end', 'ltr', 'flex-end', 'right'],
    ['end', 'rtl', 'flex-end', 'left'],
    // The physical left is the end of a right-to-left box.
    ['left', 'ltr', 'flex-start', 'left'],
    ['left', 'rtl', 'flex-end', 'left'],
    ['center', 'rtl', 'center', 'center'],
  ] as const)('%s in a %s box', (align, layout, alignItems, textAlign) => {
    expect(moneyPlacement(align, layout)).toEqual({ alignItems, textAlign });
  });
});
