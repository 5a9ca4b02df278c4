import { StyleSheet } from 'react-native';

import { en } from '../../l10n/en';
import { makeProviders, renderWithProviders, screen } from '../../test-utils';
import { type Direction, Directional } from '../Directional';
import { Money } from '../Money';
import { directionOf } from '../testing/styles';

async function renderMoney(
  language: string,
  layout: Direction,
  amount: number | undefined,
  fit?: boolean | number,
) {
  const providers = makeProviders();
  await providers.locale.setLocale(language);
  renderWithProviders(
    <Directional direction={layout}>
      <Money
        amount={amount}
        style={{ fontSize: 20 }}
        onRequestStyle={{}}
        fit={fit}
        testID="money"
      />
    </Directional>,
    { providers },
  );
}

describe('Money on Android and iOS', () => {
  // A text takes its direction from its first letter there, the mark before the number: the
  // row's direction is what puts the currency on the side the language reads it.
  it.each([
    ['ar', 'rtl', 'rtl'],
    ['en', 'ltr', 'ltr'],
    // The home tab is laid out right to left in every language; English still reads "1 500 DA".
    ['en', 'rtl', 'ltr'],
  ] as const)(
    'in %s in a %s layout, the number and currency run %s',
    async (language, layout, row) => {
      await renderMoney(language, layout, 1500);
      expect(screen.getByTestId('money')).toHaveTextContent(
        '\u200E1 500\u200E ' + (language === 'ar' ? 'دج' : 'DA'),
      );
      expect(directionOf(screen.getByText('\u200E1 500\u200E'))).toBe(row);
    },
  );

  it.each([
    ['without fit, its unit goes under a number too wide for both', undefined, 'wrap'],
    ['with fit, the line shrinks instead', 0.6, undefined],
  ] as const)('a number is never cut: %s', async (_, fit, flexWrap) => {
    await renderMoney('en', 'ltr', 9_999_999.99, fit);
    const number = screen.getByText('\u200E9 999 999.99\u200E');
    // No smallest scale: the platform shrinks it as far as its box needs.
    expect(number.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(number.props.minimumFontScale).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('money').props.style).flexWrap).toBe(flexWrap);
  });

  it('an amount that cannot be written shows "price on request"', async () => {
    await renderMoney('en', 'ltr', Number.MAX_VALUE * 2);
    expect(screen.getByTestId('money')).toHaveTextContent(en.priceOnRequest);
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });
});
