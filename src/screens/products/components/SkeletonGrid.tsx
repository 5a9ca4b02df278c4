/*
 * Draws pulsing placeholder cards in the same wrapping layout as a product grid, sized from the
 * geometry the caller passes in.
 */
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { Pulse } from '../../../widgets/Pulse';
import { CARD_ASPECT, GRID_GAP, GRID_PADDING, type GridGeometry } from '../products.logic';

const PLACEHOLDER_CARDS = 6;

/** Six breathing card shapes while the first page loads; it does not scroll. */
export function SkeletonGrid({ geometry }: { geometry: GridGeometry }) {
  const { cardWidth } = geometry;
  // The same formula as the real card's, so for an equal width the placeholder has exactly its
  // height.
  const cardHeight = cardWidth / CARD_ASPECT;
  return (
    <View style={styles.clip} testID="products-skeleton">
      <Pulse style={styles.grid}>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          <View key={i} style={[styles.card, { width: cardWidth, height: cardHeight }]}>
            <View style={[styles.block, styles.image]} />
            <View style={styles.texts}>
              <View style={[styles.block, styles.bar, { width: '80%' }]} />
              <View style={[styles.block, styles.bar, { width: '50%' }]} />
            </View>
          </View>
        ))}
      </Pulse>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const fill = withOpacity(palette.line, 0.7);

/**
 * Image and text areas split 6 to 4 like the product card, so a height of 200 gives 120 and 80.
 * The clip cuts off rows that do not fit.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_PADDING,
    paddingTop: 4,
  },
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: palette.white },
  block: { backgroundColor: fill },
  image: { flex: 6 },
  texts: { flex: 4, padding: 12, gap: 10 },
  bar: { height: 12, borderRadius: 6 },
});
