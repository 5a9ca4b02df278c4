/*
 * Shows the featured products in a strip of fixed height, choosing between skeletons, an error
 * message, an empty message and the scrolling cards by the view's kind. It keeps no state: the
 * view comes in ready made, and onAdd and onOpen pass through untouched to the memoised cards.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type Product } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { type FeaturedView } from '../home.logic';
import { CARD_WIDTH, FeaturedProductCard } from './FeaturedProductCard';
import { StripMessage } from './StripMessage';
import { StripScroller, StripSkeletons } from './StripRow';

/**
 * Fixed for each kind of view, so the rest of the page stays put when products arrive or loading
 * fails.
 */
export const FEATURED_HEIGHT = 288;
const GAP = 14;
/**
 * Shared by skeletons and cards, so the gaps do not change when one replaces the other.
 */
const spacing = { gap: GAP, paddingVertical: 6 };
const SKELETONS = 3;

type Props = {
  view: FeaturedView;
  imageBaseUrl: string;
  texts: AppLocalizations;
  onAdd: (product: Product) => void;
  onOpen: (product: Product) => void;
};

/**
 * The last branch takes whatever is not loading, error or empty and reads view.products. A new
 * kind added to FeaturedView needs its own branch before it.
 */
export function FeaturedStrip({ view, imageBaseUrl, texts, onAdd, onOpen }: Props) {
  return (
    <View style={styles.strip} testID={`home-featured-${view.kind}`}>
      {view.kind === 'loading' ? (
        <StripSkeletons count={SKELETONS} width={CARD_WIDTH} radius={26} spacing={spacing} />
      ) : view.kind === 'error' ? (
        <StripMessage
          icon={{
            name: 'wifi-off',
            color: palette.danger,
            background: withOpacity(palette.danger, 0.1),
          }}
          text={texts.failedToLoadProducts}
          // The web has no pull gesture: its header has a refresh button instead.
          hint={Platform.OS === 'web' ? texts.refreshToRetry : texts.pullToRetry}
          testID="home-featured-message"
        />
      ) : view.kind === 'empty' ? (
        <StripMessage
          icon={{
            name: 'inventory-2',
            color: palette.accent,
            background: withOpacity(palette.accent, 0.1),
          }}
          text={texts.noProductsDashboard}
          testID="home-featured-message"
        />
      ) : (
        <StripScroller spacing={spacing}>
          {view.products.map((product) => (
            <FeaturedProductCard
              key={`product-${product.id}`}
              product={product}
              imageBaseUrl={imageBaseUrl}
              texts={texts}
              onAdd={onAdd}
              onOpen={onOpen}
            />
          ))}
        </StripScroller>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: FEATURED_HEIGHT },
});
