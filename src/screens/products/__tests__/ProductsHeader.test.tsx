import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { en } from '../../../l10n';
import { fireEvent, render, screen } from '../../../test-utils';
import { type Direction } from '../../../widgets/Directional';
import { ProductsHeader } from '../components/ProductsHeader';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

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
    const icon = screen.getByText(glyph('arrow-forward-ios'));
    const transform = StyleSheet.flatten(icon.props.style).transform ?? [];
    expect(transform.find((step: object) => 'scaleX' in step)?.scaleX ?? 1).toBe(mirror);

    fireEvent.press(screen.getByTestId('clear-category'));
    expect(onClearCategory).toHaveBeenCalledTimes(1);
  });
});
