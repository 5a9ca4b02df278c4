/*
 * Renders the products header alone, with fixed props, and checks two things a reader of the
 * screen depends on: that the clear-category arrow is mirrored with the direction, and that the
 * icon buttons carry names in the chosen language.
 */
import { StyleSheet } from 'react-native';

import { type AppLocalizations, ar, en } from '../../../l10n';
import { fireEvent, render, screen } from '../../../test-utils';
import { type Direction } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { ProductsHeader } from '../components/ProductsHeader';

/**
 * Returns the callback it passed in, so the caller can count the presses.
 */
function renderHeader(direction: Direction, onClearCategory = jest.fn()) {
  render(
    <ProductsHeader
      texts={en}
      direction={direction}
      categoryName="Anchors"
      count={3}
      sortByName
      cartLines={0}
      onClearCategory={onClearCategory}
      onToggleSort={() => {}}
      onOpenCart={() => {}}
    />,
  );
  return onClearCategory;
}

describe('the clear-category control', () => {
  it.each<[Direction, string, number]>([
    ['ltr', 'right', 1],
    ['rtl', 'left', -1],
  ])('in %s is a forward arrow pointing %s', (direction, _, mirror) => {
    const onClearCategory = renderHeader(direction);
    const [icon, ...others] = screen
      .UNSAFE_getAllByType(Icon)
      .filter(({ props }) => props.name === 'arrow-forward-ios');
    expect(others).toEqual([]);
    const transform = StyleSheet.flatten(icon.props.style)?.transform ?? [];
    // A style without `scaleX` counts as 1, the unmirrored glyph; right to left expects -1, which
    // turns the same glyph to the left.
    expect(transform.find((step: object) => 'scaleX' in step)?.scaleX ?? 1).toBe(mirror);

    fireEvent.press(screen.getByTestId('clear-category'));
    expect(onClearCategory).toHaveBeenCalledTimes(1);
  });
});

describe('the icon buttons', () => {
  // The direction stays `rtl` for English too, since the expected names come from `texts` and the
  // sort order.
  it.each<[string, AppLocalizations, boolean, string]>([
    ['en', en, true, 'Sort by name'],
    ['en', en, false, 'Sort by newest'],
    ['ar', ar, true, 'ترتيب حسب الاسم'],
    ['ar', ar, false, 'ترتيب حسب الأحدث'],
  ])(
    'in %s name the sort order the icon shows (by name: %s) and the cart',
    (_, texts, byName, sortName) => {
      render(
        <ProductsHeader
          texts={texts}
          direction="rtl"
          count={3}
          sortByName={byName}
          cartLines={2}
          onToggleSort={() => {}}
          onOpenCart={() => {}}
        />,
      );
      // Finding the button by role and name and comparing it with the one found by test id proves
      // that the name sits on that very control.
      expect(screen.getByRole('button', { name: sortName })).toBe(
        screen.getByTestId('sort-toggle'),
      );
      expect(screen.getByRole('button', { name: texts.cartLabel })).toBe(
        screen.getByTestId('header-cart'),
      );
    },
  );
});
