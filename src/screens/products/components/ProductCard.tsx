/*
 * Draws one product card: picture with stock pill on top, name, optional description and price
 * below, and an add button laid over the corner. Stock drives most of the look, since inStock
 * decides greyscale, wholesale tag, price colour and the button's availability, while stockLevel
 * picks the pill's colour and label. The press area and the add button are siblings in one sized
 * box, so a tap goes either to onOpen or to onAdd, each called with the product. An empty spacer
 * in the price row reserves the spot that the button covers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { VerticalShade } from '../../../widgets/VerticalShade';
import { CARD_ASPECT, inStock, type StockLevel, stockLevel } from '../products.logic';

type Props = {
  product: Product;
  imageBaseUrl: string;
  /**
   * The sole size input: the height is this divided by CARD_ASPECT, so the content never stretches
   * the card.
   */
  width: number;
  texts: AppLocalizations;
  direction: Direction;
  /**
   * Both callbacks receive the product, so a parent can hand the same function to all cards. A
   * function created anew on each render would fail the shallow comparison of memo and redraw the
   * card.
   */
  onAdd: (product: Product) => void;
  onOpen: (product: Product) => void;
};

/**
 * The Record type demands an entry for each stock level. Labels are resolved at render, because
 * the texts are not known when this table is built.
 */
const stockLook: Record<StockLevel, { color: string; label: (t: AppLocalizations) => string }> = {
  plenty: { color: palette.success, label: (t) => t.available },
  low: { color: palette.warning, label: (t) => t.stockLimited },
  out: { color: palette.danger, label: (t) => t.stockOut },
};

/** One product of the grid; memoised, so a cart change does not redraw every card. */
export const ProductCard = memo(function ProductCard({
  product,
  imageBaseUrl,
  width,
  texts,
  direction,
  onAdd,
  onOpen,
}: Props) {
  const available = inStock(product);
  const level = stockLook[stockLevel(product.stock)];
  const textAlign = textAlignFor(direction);
  // A null or missing description becomes an empty string, so trim below cannot fail. A
  // description of blanks only, such as two spaces, gets no line at all; other text is shown
  // untrimmed.
  const description = product.description ?? '';

  // The add button lies over the card's press area rather than inside it: a control inside a
  // control is one that assistive technology cannot reach.
  return (
    <View style={{ width, height: width / CARD_ASPECT }}>
      <PressScale
        pressedScale={pressedScales.products}
        onTap={() => onOpen(product)}
        namedByContent
        testID={`product-card-${product.id}`}
        style={styles.fill}
        contentStyle={styles.card}
      >
        <View style={styles.picture} testID="product-picture">
          <Picture
            product={product}
            imageBaseUrl={imageBaseUrl}
            greyscale={!available}
            // The card says the name in its text already.
            alt=""
          />
          <VerticalShade
            colors={['transparent', withOpacity(palette.navy, 0.16)]}
            style={styles.shade}
          />
          {/* Both corners are physical: the pill always sits right, the tag always left. */}
          <View style={styles.stockPill} testID="stock-pill">
            <View style={[styles.dot, { backgroundColor: level.color }]} />
            <Text style={styles.stockText}>{level.label(texts)}</Text>
          </View>
          {available && (
            <View style={styles.wholesaleTag}>
              <Text style={styles.wholesaleText}>{texts.wholesaleShort}</Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={1} style={[styles.name, { textAlign }]} testID="product-name">
            {product.name}
          </Text>
          {description.trim() !== '' && (
            <Text numberOfLines={1} style={[styles.description, { textAlign }]}>
              {description}
            </Text>
          )}
          <View style={styles.priceRow}>
            <CardPrice
              price={product.price}
              size="2xl"
              color={available ? palette.navy : palette.slate}
              testID="product-price"
            />
            {/* Keeps the add button's place in the row. */}
            <View style={styles.addButton} />
          </View>
        </View>
      </PressScale>
      <View style={styles.addPlace} pointerEvents="box-none">
        <CardAddButton
          available={available}
          pressedScale={pressedScales.products}
          size={ADD_SIZE}
          style={styles.addButton}
          texts={texts}
          productName={product.name}
          testID={`add-to-cart-${product.id}`}
          onAdd={() => onAdd(product)}
        />
      </View>
    </View>
  );
});

const BoatPlaceholder = () => <CardPicturePlaceholder testID="product-placeholder" />;

/**
 * Chooses between the placeholder and the loaded image. The grey layer comes after the image so
 * that it blends over it, and the card draws shade, pill and tag after this component, so those
 * keep their colours.
 */
function Picture({
  product,
  imageBaseUrl,
  greyscale,
  alt,
}: {
  product: Product;
  imageBaseUrl: string;
  greyscale: boolean;
  alt: string;
}) {
  // Null, undefined and an empty string all count as no picture. This returns before the grey
  // layer, so a product without an image shows the plain placeholder even when out of stock.
  if (!product.image) return <BoatPlaceholder />;
  // The address is plain concatenation with no slash added: a base of "a/" and an image of "b.png"
  // give "a/b.png". The separator must therefore come from one of the two parts.
  return (
    <View style={styles.fill}>
      <AppImage
        imageUrl={imageBaseUrl + product.image}
        alt={alt}
        fit="cover"
        placeholder={<CardPictureSpinner />}
        errorView={<BoatPlaceholder />}
      />
      {/* A grey layer that keeps the picture's brightness and drops its colour. */}
      {greyscale && <View style={styles.greyscale} pointerEvents="none" testID="greyscale" />}
    </View>
  );
}

/**
 * Sizes the button and its spacer in the price row alike. It is read while rendering, after the
 * module has loaded, so standing below the component does no harm.
 */
const ADD_SIZE = 34;
/**
 * This and the bottom padding are used twice, as the body's padding and as the button's offsets
 * from the card's edges. Sharing them keeps the button above its spacer; changing just one use
 * would pull them apart.
 */
const BODY_PADDING_END = 10;
const BODY_PADDING_BOTTOM = 10;

/**
 * Picture and body share the height 6 to 4, so a card 250 high gives 150 and 100. The isolation on
 * the picture confines the saturation blend to it; without that the grey layer could blend with
 * what lies behind the picture.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: palette.white,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.07)}`,
  },
  picture: { flex: 6, backgroundColor: palette.pageBackground, isolation: 'isolate' },
  fill: { flex: 1 },
  greyscale: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.midGrey,
    mixBlendMode: 'saturation',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  stockPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.92),
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stockText: { ...font('2xs', 'bold'), color: palette.navy },
  wholesaleTag: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: radius.sm,
    backgroundColor: palette.accent,
  },
  wholesaleText: { ...font('2xs', 'heavy'), color: palette.white },
  body: {
    flex: 4,
    paddingHorizontal: BODY_PADDING_END,
    paddingTop: 8,
    paddingBottom: BODY_PADDING_BOTTOM,
    gap: 2,
  },
  name: { ...font('base', 'bold'), color: palette.navy },
  description: { ...font('sm'), color: palette.slate },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  addPlace: { position: 'absolute', bottom: BODY_PADDING_BOTTOM, end: BODY_PADDING_END },
  addButton: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
