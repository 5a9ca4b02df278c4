/*
 * Lays out the home tab as one scrolling column and joins the pieces that feed it. `useHomeData`
 * supplies one state holding the settings and the answers for the two strips, and helpers from
 * `home.logic` turn that state into what each section shows. Taps leave through the callbacks in
 * the props, except the contact links, which `useContactLinks` handles along with its own dialog.
 * Adding a product goes to the owner first and is then confirmed by a short message placed above
 * the tab bar. The same `refresh` serves the pull gesture and, on the web, the header control.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { type AppSettings, CartItem, type Product } from '../../models';
import { useCart } from '../../state/cart';
import { palette } from '../../theme/palette';
import { AddedMessage } from '../../widgets/AddedMessage';
import { Directional } from '../../widgets/Directional';
import { PageColumn } from '../../widgets/PageColumn';
import { pullToRefresh } from '../../widgets/pullToRefresh';
import { useSnack } from '../../widgets/SnackHost';
import { CategoriesStrip } from './components/CategoriesStrip';
import { ContactSection } from './components/ContactSection';
import { FeaturedStrip } from './components/FeaturedStrip';
import { HeroBanner } from './components/HeroBanner';
import { HomeHeader } from './components/HomeHeader';
import { QuickActions } from './components/QuickActions';
import { SectionHeader } from './components/SectionHeader';
import {
  cartTileLabel,
  categoriesView,
  featuredView,
  heroPicture,
  heroTexts,
  whatsappNumber,
} from './home.logic';
import { type HomeLoad } from './homeRequests';
import { useContactLinks } from './useContactLinks';
import { useHomeData } from './useHomeData';

export { type HomeLoad, startHomeLoad } from './homeRequests';

/**
 * Navigation and changes to the cart belong to the owner of the page: the screen reads the cart
 * for its count, but hands over a ready `CartItem` instead of adding it itself.
 */
export type HomeScreenProps = {
  imageBaseUrl: string;
  onOpenCart: () => void;
  onOpenProduct: (product: Product) => void;
  onViewAll: () => void;
  onAddToCart: (item: CartItem) => void;
  onCategoryTap: (id: number, name: string) => void;
  /** A first load begun before the page (during the splash), taken once at creation. */
  takeFirstLoad?: () => HomeLoad | undefined;
  /** Told of the store settings the page shows, whenever they change. */
  onSettings?: (settings: AppSettings) => void;
};

/**
 * Milliseconds on screen for the added message.
 */
const TOAST_MS = 1400;
/**
 * Distance kept between the message and the lower edge of the page, on top of whatever the tab bar
 * takes.
 */
const TOAST_ABOVE_PAGE = 96;
/**
 * Height of the empty block after the contacts, which lets the last section scroll clear of the
 * bottom edge.
 */
const BOTTOM_SPACE = 110;
/**
 * react-native-web has no pull to refresh, and a pull at the top of the page is the mobile
 * browser's own reload (which would replay the splash): the web gets a header control instead.
 */
const REFRESH_IN_HEADER = Platform.OS === 'web';

/** The first tab: banner, shortcuts, categories, featured products and the store's contacts. */
export function HomeScreen({
  imageBaseUrl,
  onOpenCart,
  onOpenProduct,
  onViewAll,
  onAddToCart,
  onCategoryTap,
  takeFirstLoad,
  onSettings,
}: HomeScreenProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // Counts units, not lines: lines of 3 and 4 give 7. The header badge and the cart tile both take
  // this value, so they cannot disagree.
  const { units } = useCart();
  const snack = useSnack();
  const links = useContactLinks();
  const { state, refreshing, refresh } = useHomeData(takeFirstLoad);
  const { settings } = state;
  // Also runs after the first render, so the owner hears of the starting settings before any
  // answer arrives. A new `onSettings` function triggers it too, so the owner should pass a stable
  // one.
  useEffect(() => onSettings?.(settings), [onSettings, settings]);
  // The tab bar below the page takes the safe area; outside the tabs there is none.
  const belowPage = useContext(BottomTabBarHeightContext) ?? 0;
  // With a tab bar of 80 and an inset of 34 the base is 46, and the message sits at 46 + 96 = 142.
  // Outside the tabs 0 - 34 would be negative, so it is held at 0 and the offset stays 96.
  const toastBase = Math.max(0, belowPage - insets.bottom);

  // Rebuilt when the language or the tab bar height changes; otherwise the message would keep the
  // old wording or position.
  const addToCart = useCallback(
    (product: Product) => {
      // Each tap hands over a single unit.
      onAddToCart(CartItem.create(product, 1));
      // Shown straight after the handover, without waiting for a result from `onAddToCart`.
      snack.show({
        content: <AddedMessage text={texts.productAdded(product.name)} />,
        announcement: texts.productAdded(product.name),
        durationMs: TOAST_MS,
        backgroundColor: palette.navy,
        bottomOffset: toastBase + TOAST_ABOVE_PAGE,
      });
    },
    [onAddToCart, snack, texts, toastBase],
  );

  const whatsapp = whatsappNumber(settings);
  // Without a number the handler is undefined rather than a function that does nothing, and the
  // quick actions then leave the WhatsApp tile out.
  const openWhatsapp = whatsapp ? () => links.openWhatsappDirect(whatsapp) : undefined;

  // The direction is fixed to right to left whatever the language. The link dialog is a sibling of
  // the scroll view, so it does not move with the content.
  return (
    <Directional direction="rtl" style={styles.page}>
      <ScrollView
        role="main"
        testID="home-page"
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        {...pullToRefresh(refreshing, refresh)}
      >
        <HomeHeader
          texts={texts}
          units={units}
          onOpenCart={onOpenCart}
          onRefresh={REFRESH_IN_HEADER ? refresh : undefined}
          refreshing={refreshing}
        />
        <HeroBanner
          texts={heroTexts(settings, texts)}
          pictureUrl={heroPicture(settings)}
          onViewAll={onViewAll}
        />
        {/* Tiles a wide window would stretch keep a phone's column. */}
        <PageColumn testID="quick-actions-column">
          <QuickActions
            texts={texts}
            cartLabel={cartTileLabel(units, texts)}
            onWhatsapp={openWhatsapp}
            onViewAll={onViewAll}
            onOpenCart={onOpenCart}
          />
        </PageColumn>
        <SectionHeader
          title={texts.categories}
          viewAllLabel={texts.viewAll}
          onViewAll={onViewAll}
          testID="categories"
        />
        <CategoriesStrip
          view={categoriesView(state)}
          imageBaseUrl={imageBaseUrl}
          texts={texts}
          onCategoryTap={onCategoryTap}
        />
        <SectionHeader
          title={texts.featuredProducts}
          subtitle={texts.atWholesalePrices}
          viewAllLabel={texts.viewAll}
          onViewAll={onViewAll}
          testID="featured"
        />
        <FeaturedStrip
          view={featuredView(state)}
          imageBaseUrl={imageBaseUrl}
          texts={texts}
          onAdd={addToCart}
          onOpen={onOpenProduct}
        />
        <ContactSection settings={settings} links={links} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      {links.dialog}
    </Directional>
  );
}

/**
 * `page` is used by both the wrapper and the scroll view, so each fills the window. `flexGrow`
 * stretches short content to the full height and still lets long content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { flexGrow: 1 },
  bottomSpace: { height: BOTTOM_SPACE },
});
