/*
 * Draws one product of the featured strip as a picture above a body with name, optional
 * description and price. Helpers from home.logic turn the raw product into what the card shows:
 * stock flags, a description line and a picture address. The card has two separate press targets,
 * the card itself for onOpen and the add button for onAdd, and both hand back the whole product.
 * The button is laid over an empty box of equal size in the price row, so the two depend on shared
 * size constants.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type Product } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { AppImage } from '../../../widgets/AppImage';
import {
  CardAddButton,
  CardPicturePlaceholder,
  CardPictureSpinner,
  CardPrice,
} from '../../../widgets/CardPrice';
import { textAlignFor, useDirection } from '../../../widgets/Directional';
import { pressedScales } from '../../../widgets/PressScale';
import { VerticalShade } from '../../../widgets/VerticalShade';
import { descriptionLine, featuredPicture, featuredStock } from '../home.logic';

/**
 * Exported so that the strip's loading skeletons are as wide as the cards that replace them.
 */
export const CARD_WIDTH = 168;
const LAST_PIECES_AMBER = '#F59E0B';

/**
 * The callbacks take the product as an argument, which lets the strip give the same two functions
 * to each card. The memo below relies on that: a fresh closure per card or per render would make
 * its comparison fail and redraw the card.
 */
type Props = {
  product: Product;
  imageBaseUrl: string;
  texts: AppLocalizations;
  onAdd: (product: Product) => void;
  onOpen: (product: Product) => void;
};

/** One card of the featured strip; memoised, so a cart change does not redraw the strip. */
export const FeaturedProductCard = memo(function FeaturedProductCard({
  product,
  imageBaseUrl,
  texts,
  onAdd,
  onOpen,
}: Props) {
  // Applied to the name and description only; the tags and the cover keep their own placement.
  const textAlign = textAlignFor(useDirection());
  // Without stock the picture is covered and the add button is told it is unavailable, but the
  // card still opens the product. lastPieces is a flag of its own and only adds the tag.
  const { inStock, lastPieces } = featuredStock(product.stock);
  // Undefined means no line is drawn at all. The price does not move up then, because the price
  // row's marginTop: 'auto' holds it at the bottom of the body.
  const description = descriptionLine(product.description);

  // The add button lies over the card rather than inside it, so that assistive technology
  // reaches both, and a press on a dead button never falls through to the card.
  return (
    <View style={styles.place} testID={`featured-card-${product.id}`}>
      <Pressable
        onPress={() => onOpen(product)}
        role="button"
        style={styles.card}
        testID={`featured-open-${product.id}`}
      >
        <View style={styles.picture}>
          <Picture product={product} imageBaseUrl={imageBaseUrl} />
          <VerticalShade
            colors={['transparent', withOpacity(palette.navy, 0.28)]}
            style={styles.pictureShade}
          />
          {!inStock && (
            <View style={styles.outCover} testID="out-of-stock-cover">
              <View style={styles.outPill}>
                <Text style={styles.outText}>{texts.outOfStock}</Text>
              </View>
            </View>
          )}
          {/* Both corners are physical, whatever the language. */}
          <View style={[styles.tag, styles.wholesaleTag]}>
            <Text style={styles.wholesaleText}>{texts.wholesaleShort}</Text>
          </View>
          {lastPieces && (
            <View style={[styles.tag, styles.lastPiecesTag]} testID="last-pieces">
              <Text style={styles.lastPiecesText}>{texts.lastPieces}</Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={[styles.name, { textAlign }]}>
            {product.name}
          </Text>
          {description !== undefined && (
            <Text
              numberOfLines={1}
              style={[styles.description, { textAlign }]}
              testID="description"
            >
              {description}
            </Text>
          )}
          <View style={styles.priceRow}>
            <CardPrice price={product.price} size="3xl" testID="featured-price" />
            <View style={styles.addButton} />
          </View>
        </View>
      </Pressable>
      <View style={styles.addPlace} pointerEvents="box-none">
        <CardAddButton
          available={inStock}
          pressedScale={pressedScales.home}
          size={ADD_SIZE}
          style={styles.addButton}
          texts={texts}
          productName={product.name}
          testID={`featured-add-${product.id}`}
          onAdd={() => onAdd(product)}
        />
      </View>
    </View>
  );
});

/**
 * Stands in both for a product with no picture and for a picture that failed to load, so the two
 * cases look the same and share a testID.
 */
const BoatPlaceholder = () => <CardPicturePlaceholder testID="featured-placeholder" />;

/**
 * A separate component so that the case without an address can return early. While a picture loads
 * a spinner is shown instead of the placeholder, which keeps "still coming" apart from "there is
 * none".
 */
function Picture({ product, imageBaseUrl }: { product: Product; imageBaseUrl: string }) {
  const url = featuredPicture(product, imageBaseUrl);
  if (url === undefined) return <BoatPlaceholder />;
  return (
    <AppImage
      imageUrl={url}
      // The card says the name in its text already.
      alt=""
      fit="cover"
      placeholder={<CardPictureSpinner />}
      errorView={<BoatPlaceholder />}
      // Fetched while the splash plays, with the whole strip ready when the shop shows.
      eager
    />
  );
}

/**
 * Sets the real button and, through styles.addButton, the empty box in the price row. That box
 * reserves 36 plus the row's gap of 6, so a long price cannot run beneath the button.
 */
const ADD_SIZE = 36;
/**
 * Used as the body's padding and as the overlay's distance from the bottom and end edges. Both
 * must stay equal, or the button drifts away from the space kept for it.
 */
const BODY_PADDING = 12;

/**
 * The picture and the body share the card's height by their flex weights, 10 and 9, not by their
 * content, so cards with and without a description line up. addPlace uses end, which changes sides
 * with the layout direction just as the box at the end of the price row does; right would part
 * them in a right-to-left layout. isolation: 'isolate' keeps the stacking of the picture's layers
 * within the picture.
 */
const styles = StyleSheet.create({
  place: { width: CARD_WIDTH, alignSelf: 'stretch' },
  card: {
    flex: 1,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: palette.white,
    boxShadow: `0 6px 16px ${withOpacity(palette.navy, 0.08)}`,
  },
  picture: { flex: 10, backgroundColor: palette.pageBackground, isolation: 'isolate' },
  pictureShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  outCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.65),
  },
  outPill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: radius.full,
    backgroundColor: withOpacity(palette.navy, 0.85),
  },
  outText: { ...font('xs', 'bold'), color: palette.white },
  tag: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
  },
  wholesaleTag: { right: 10, backgroundColor: palette.accent },
  wholesaleText: { ...font('2xs', 'heavy'), color: palette.white },
  lastPiecesTag: { left: 10, backgroundColor: withOpacity(palette.white, 0.94) },
  lastPiecesText: { ...font('2xs', 'heavy'), color: LAST_PIECES_AMBER },
  body: { flex: 9, padding: BODY_PADDING, gap: 3 },
  name: { ...font('base', 'bold'), color: palette.navy },
  description: { ...font('sm'), color: palette.slate },
  priceRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  addPlace: { position: 'absolute', bottom: BODY_PADDING, end: BODY_PADDING },
  addButton: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
