import { en } from '../l10n/en';
import { amountMinimumScale, fitProps, moneyContent, moneyPlacement } from './moneyLine';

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
    ['a negative amount past the largest double', -1e308 * 2],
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

describe('shrink-to-fit options', () => {
  it.each<[string, boolean | number | undefined, ReturnType<typeof fitProps>]>([
    ['none', undefined, { shrinks: false }],
    ['false', false, { shrinks: false }],
    ['true: as far as needed', true, { shrinks: true }],
    ['a scale: down to it', 0.6, { shrinks: true, minimumFontScale: 0.6 }],
  ])('"price on request" with %s', (_, fit, expected) => {
    expect(fitProps(fit)).toEqual(expected);
  });

  // Past that scale the unit goes under the number, and the number shrinks on: never cut.
  it.each<[string, boolean | number | undefined, number | undefined]>([
    ['none: the unit goes under the number before anything shrinks', undefined, 1],
    ['false: the same', false, 1],
    ['true: as small as the text goes, then the unit under it', true, undefined],
    ['a scale: down to it, then the unit under it', 0.5, 0.5],
  ])('an amount with %s', (_, fit, expected) => {
    expect(amountMinimumScale(fit)).toBe(expected);
  });
});
