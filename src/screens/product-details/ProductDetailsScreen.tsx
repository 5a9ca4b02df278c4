import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { CartItem, type Product } from '../../models';
import { type LinkShared, type LinkToShare } from '../../platform/shareLink';
import { useLocaleCode } from '../../state/localeProvider';
import { palette, withOpacity } from '../../theme/palette';
import { font, radius } from '../../theme/tokens';
import { AddedMessage } from '../../widgets/AddedMessage';
import { nativeDriver } from '../../widgets/animation';
import { Directional, directionFor, textAlignFor } from '../../widgets/Directional';
import { Icon } from '../../widgets/Icon';
import { useEscapeToClose } from '../../widgets/keyboard';
import { PageColumn } from '../../widgets/PageColumn';
import { useSnack } from '../../widgets/SnackHost';
import { useWhatsappChat } from '../../widgets/useWhatsappChat';
import { ActionBar } from './components/ActionBar';
import { DetailsTopBar } from './components/DetailsTopBar';
import { MediaGallery } from './components/MediaGallery';
import { PriceCard } from './components/PriceCard';
import { QuantityStepper } from './components/QuantityStepper';
import {
  ADDED_MESSAGE_MS,
  COLLAPSED_BAR_HEIGHT,
  GALLERY_HEIGHT,
  hasDescription,
  isOrderable,
  shareText,
} from './productDetails.logic';

export type ProductDetailsScreenProps = {
  product: Product;
  /** The storage base that the gallery's stored paths are appended to. */
  imageBaseUrl: string;
  /** The product's web address, which opens this page on the web and in the app. */
  productLink: string;
  /** The store's WhatsApp number from its settings; empty when it has none. */
  storeWhatsapp: string;
  /** Hands the product's link to the share sheet, or to the clipboard where there is none. */
  onShareLink: (link: LinkToShare) => Promise<LinkShared>;
  /** Receives the product and the chosen quantity; the opener merges it into the cart. */
  onAddToCart: (item: CartItem) => void;
  onOpenCart: () => void;
  onClose: () => void;
  /** False while another page covers this one. */
  active?: boolean;
};

const TOP_BAR_FIRST = Platform.OS === 'web';

/** WhatsApp's own teal, which tells the customer where the button leads. */
const WHATSAPP_TEAL = '#128C7E';

/** Clears the action bar with the added message. */
const MESSAGE_ABOVE_BAR = 92;

/** The page of one product: everything it shows comes from the product it is given. */
export function ProductDetailsScreen({
  product,
  imageBaseUrl,
  productLink,
  storeWhatsapp,
  onShareLink,
  onAddToCart,
  onOpenCart,
  onClose,
  active = true,
}: ProductDetailsScreenProps) {
  const texts = useTexts();
  const code = useLocaleCode();
  const direction = directionFor(code);
  const textAlign = textAlignFor(direction);
  const insets = useSafeAreaInsets();
  const snack = useSnack();
  const [quantity, setQuantity] = useState(1);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const orderable = isOrderable(product);
  const chat = useWhatsappChat();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const page = useRef<View>(null);
  useEscapeToClose(page, active, onClose);

  const galleryHeight = GALLERY_HEIGHT + insets.top;
  const collapseEnd = galleryHeight - COLLAPSED_BAR_HEIGHT - insets.top;
  const collapsed = scrollY.interpolate({
    inputRange: [collapseEnd - 48, collapseEnd],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Pulled down past the top the picture grows; pushed up it moves at half speed.
  const galleryMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-galleryHeight, 0, galleryHeight],
          outputRange: [-galleryHeight / 2, 0, galleryHeight / 2],
          extrapolate: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-galleryHeight, 0],
          outputRange: [2, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  const showMessage = (text: string) =>
    snack.show({
      content: <AddedMessage text={text} />,
      announcement: text,
      durationMs: ADDED_MESSAGE_MS,
      bottomOffset: MESSAGE_ABOVE_BAR,
      backgroundColor: palette.navy,
      borderRadius: 16,
    });

  const addToCart = () => {
    onAddToCart(CartItem.create(product, quantity));
    showMessage(texts.productAddedTimes(product.name, quantity));
  };

  const share = async () => {
    const how = await onShareLink({
      title: product.name,
      text: shareText(product, texts),
      url: productLink,
    });
    if (how === 'copied' && mounted.current) showMessage(texts.linkCopied);
  };

  const askOnWhatsapp = () =>
    chat.openChat(storeWhatsapp, texts.productWhatsappGreeting(product.name, productLink));

  const topBar = (
    <DetailsTopBar
      title={product.name}
      direction={direction}
      collapsed={collapsed}
      topInset={insets.top}
      cartLabel={texts.cartLabel}
      backLabel={texts.backLabel}
      shareLabel={texts.shareProductLabel}
      onBack={onClose}
      onOpenCart={onOpenCart}
      onShare={() => void share()}
      active={active}
    />
  );
  const description = product.description;
  const categoryName = product.categoryName;
  return (
    <Directional
      direction={direction}
      lang={code}
      role="main"
      style={styles.page}
      testID="product-details"
      ref={page}
    >
      <PageColumn style={styles.column} testID="product-details-column">
        {/* The bar's controls come first on the keyboard, though the bar is drawn on top. */}
        {TOP_BAR_FIRST && topBar}
        <Animated.ScrollView
          style={styles.scroll}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: nativeDriver,
          })}
        >
          <Animated.View style={[{ height: galleryHeight }, galleryMotion]}>
            <MediaGallery
              media={product.media}
              productName={product.name}
              imageBaseUrl={imageBaseUrl}
              direction={direction}
              active={active}
              topInset={insets.top + COLLAPSED_BAR_HEIGHT}
            />
          </Animated.View>

          {/* Tall enough that even a short page can collapse the gallery under the bar. */}
          <View
            style={[
              styles.content,
              { minHeight: viewportHeight - COLLAPSED_BAR_HEIGHT - insets.top },
            ]}
          >
            <Text role="heading" aria-level={1} style={[styles.name, { textAlign }]}>
              {product.name}
            </Text>
            {categoryName !== undefined && categoryName !== '' && (
              <View style={styles.chip} testID="category-chip">
                <Icon name="category" size={16} color={palette.navyLight} />
                <Text style={styles.chipText}>{categoryName}</Text>
              </View>
            )}
            <PriceCard price={product.price} texts={texts} direction={direction} />
            {storeWhatsapp !== '' && (
              <Pressable
                onPress={askOnWhatsapp}
                role="button"
                testID="ask-on-whatsapp"
                style={({ pressed }) => [styles.ask, pressed && styles.askPressed]}
              >
                <Icon name="whatsapp" size={22} color={WHATSAPP_TEAL} />
                <Text style={[styles.askText, { textAlign }]}>{texts.askAboutProduct}</Text>
              </Pressable>
            )}
            {hasDescription(description) && (
              <View style={styles.section} testID="description">
                <View style={styles.sectionTitle}>
                  <Icon name="description" size={20} color={palette.accent} />
                  <Text style={[styles.sectionTitleText, { textAlign }]}>
                    {texts.descriptionAndSpecs}
                  </Text>
                </View>
                <Text selectable style={[styles.description, { textAlign }]}>
                  {description}
                </Text>
              </View>
            )}
            {orderable && (
              <QuantityStepper
                label={texts.quantityLabel}
                decreaseLabel={texts.decreaseQuantityLabel}
                increaseLabel={texts.increaseQuantityLabel}
                quantity={quantity}
                stock={product.stock}
                direction={direction}
                onChange={setQuantity}
              />
            )}
          </View>
        </Animated.ScrollView>
        {!TOP_BAR_FIRST && topBar}
        {chat.dialog}
        <ActionBar
          orderable={orderable}
          price={product.price}
          quantity={quantity}
          texts={texts}
          direction={direction}
          bottomInset={insets.bottom}
          onAdd={addToCart}
        />
      </PageColumn>
    </Directional>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    gap: 14,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
    backgroundColor: palette.pageBackground,
  },
  name: { ...font('6xl', 'heavy'), color: palette.navy, lineHeight: 32 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius['2xl'],
    backgroundColor: withOpacity(palette.navyLight, 0.1),
  },
  chipText: { ...font('md', 'bold'), color: palette.navyLight },
  section: {
    gap: 10,
    padding: 16,
    borderRadius: radius['2xl'],
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitleText: { ...font('xl', 'heavy'), flexShrink: 1, color: palette.navy },
  description: { ...font('lg'), lineHeight: 24, color: palette.ink },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radius['2xl'],
    borderWidth: 1,
    borderColor: withOpacity(WHATSAPP_TEAL, 0.5),
    backgroundColor: withOpacity(WHATSAPP_TEAL, 0.08),
  },
  askPressed: { opacity: 0.7 },
  askText: { ...font('lg', 'bold'), flex: 1, color: palette.navy },
});
