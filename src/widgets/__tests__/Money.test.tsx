import { en } from '../../l10n/en';
import { makeProviders, renderWithProviders, screen } from '../../test-utils';
import { type Direction, Directional } from '../Directional';
import { Money } from '../Money';
import { directionOf } from '../testing/styles';

async function renderMoney(language: string, layout: Direction, amount: number | undefined) {
  const providers = makeProviders();
  await providers.locale.setLocale(language);
  renderWithProviders(
    <Directional direction={layout}>
      <Money amount={amount} style={{ fontSize: 20 }} onRequestStyle={{}} testID="money" />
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

  it('an amount that cannot be written shows "price on request"', async () => {
    await renderMoney('en', 'ltr', Number.MAX_VALUE * 2);
    expect(screen.getByTestId('money')).toHaveTextContent(en.priceOnRequest);
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });
});
