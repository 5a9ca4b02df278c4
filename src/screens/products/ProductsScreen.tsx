import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations, useTexts } from '../../l10n';
import { CartItem, type Product } from '../../models';
import { useCart, useCartStore } from '../../state/cart';
import { useLocaleCode } from '../../state/localeProvider';
import { palette } from '../../theme/palette';
import { AddedMessage } from '../../widgets/AddedMessage';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { type Direction, Directional, directionFor } from '../../widgets/Directional';
import { pressedScales } from '../../widgets/PressScale';
import { pullToRefresh } from '../../widgets/pullToRefresh';
import { useSnack } from '../../widgets/SnackHost';
import { StateView } from '../../widgets/StateView';
import { CART_BAR_GAP, CART_BAR_HEIGHT, CartBar } from './components/CartBar';
import { FilterChips } from './components/FilterChips';
import { ProductCard } from './components/ProductCard';
import { ProductsHeader } from './components/ProductsHeader';
import { SearchField } from './components/SearchField';
import { SkeletonGrid } from './components/SkeletonGrid';
import {
  CARD_ASPECT,
  GRID_GAP,
  GRID_PADDING,
  type GridGeometry,
  gridGeometry,
  gridRows,
  holdsItsRows,
  type ScrollMetrics,
  visibleProducts,
} from './products.logic';
import { useProductCatalogue } from './useProductCatalogue';

export type ProductsScreenProps = {
  imageBaseUrl: string;
  onOpenCart: () => void;
  onOpenProduct: (product: Product) => void;
  categoryId?: number;
  categoryName?: string;
};

const TOAST_MS = 1400;
/** After an addition the cart has lines, so the cart bar is up and the toast floats clear of it. */
const TOAST_OVER_CART_BAR = 96;
const GRID_TOP = 4;
/**
 * react-native-web has no pull to refresh, and a pull at the top of the page is the mobile
 * browser's own reload (which would replay the splash): the web gets a header control instead.
 */
const REFRESH_IN_HEADER = Platform.OS === 'web';

/** The whole catalogue as a paged, searchable, filterable grid. */
export function ProductsScreen({
  imageBaseUrl,
  onOpenCart,
  onOpenProduct,
  categoryId,
  categoryName,
}: ProductsScreenProps) {
  const texts = useTexts();
  const direction = directionFor(useLocaleCode());
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const geometry = useMemo(() => gridGeometry(width), [width]);
  const cart = useCartStore();
  const { lines, units } = useCart();
  const snack = useSnack();
  const catalogue = useProductCatalogue({ id: categoryId, name: categoryName });
  const { list, filter, search, category } = catalogue;
  // The tab bar below the page takes the safe area; outside the tabs there is none.
  const belowPage = useContext(BottomTabBarHeightContext) ?? 0;

  // The page may end above the window's bottom (a tab bar below it takes the safe area).
  const insetInPage = Math.max(0, insets.bottom - belowPage);
  const toastBase = Math.max(0, belowPage - insets.bottom);

  const addToCart = useCallback(
    (product: Product) => {
      // Stock is not consulted: the store merges the unit into the product's line.
      cart.add(CartItem.create(product, 1));
      snack.show({
        content: <AddedMessage text={texts.productAdded(product.name)} />,
        announcement: texts.productAdded(product.name),
        durationMs: TOAST_MS,
        backgroundColor: palette.navy,
        bottomOffset: toastBase + TOAST_OVER_CART_BAR,
      });
    },
    [cart, snack, texts, toastBase],
  );

  const visible = useMemo(() => visibleProducts(list.products, filter), [list.products, filter]);
  const countShown = list.loading || list.error ? null : visible.length;

  return (
    <Directional direction={direction} style={styles.page}>
      <View role="main" style={[styles.page, { paddingTop: insets.top }]}>
        <ProductsHeader
          texts={texts}
          direction={direction}
          categoryName={category.id === undefined ? undefined : category.name}
          count={countShown}
          sortByName={catalogue.sortByName}
          cartLines={lines.length}
          onClearCategory={category.id === undefined ? undefined : catalogue.clearCategory}
          onRefresh={REFRESH_IN_HEADER ? catalogue.reload : undefined}
          refreshing={catalogue.list.loading}
          onToggleSort={catalogue.toggleSort}
          onOpenCart={onOpenCart}
        />
        <SearchField
          value={search}
          hint={texts.searchHint}
          clearLabel={texts.clearSearchLabel}
          direction={direction}
          onChange={catalogue.changeSearch}
          onClear={catalogue.reset}
        />
        <FilterChips selected={filter} texts={texts} onSelect={catalogue.setFilter} />
        <View style={styles.content}>
          {list.loading ? (
            <SkeletonGrid geometry={geometry} />
          ) : list.error ? (
            <StateView
              testID="products-error"
              icon="wifi-off"
              iconColor={palette.danger}
              title={texts.failedToLoadProducts}
              text={texts.checkServerConnection}
              button={{
                label: texts.retry,
                onTap: catalogue.reload,
                pressedScale: pressedScales.products,
              }}
            />
          ) : visible.length === 0 ? (
            <EmptyView
              texts={texts}
              narrowed={search !== '' || filter !== 'all'}
              onReset={catalogue.reset}
            />
          ) : (
            <ProductGrid
              // Each chip shows its list from the top in a scroll view of its own: shrinking the
              // old one would pull its offset back, which reads as a scroll to the end.
              key={filter}
              products={visible}
              hasMore={list.hasMore}
              geometry={geometry}
              windowHeight={height}
              imageBaseUrl={imageBaseUrl}
              texts={texts}
              direction={direction}
              onAdd={addToCart}
              onOpen={onOpenProduct}
              onScroll={catalogue.onScroll}
              onResized={catalogue.onGridResized}
              onRefresh={catalogue.reload}
            />
          )}
        </View>
        <CartBar
          units={units}
          texts={texts}
          direction={direction}
          bottom={CART_BAR_GAP + insetInPage}
          onOpenCart={onOpenCart}
        />
      </View>
    </Directional>
  );
}

function EmptyView({
  texts,
  narrowed,
  onReset,
}: {
  texts: AppLocalizations;
  narrowed: boolean;
  onReset: () => void;
}) {
  if (narrowed) {
    return (
      <StateView
        testID="products-no-results"
        icon="search-off"
        iconColor={palette.accent}
        title={texts.noMatchingResults}
        text={texts.tryOtherWords}
        button={{
          label: texts.showAllProducts,
          onTap: onReset,
          pressedScale: pressedScales.products,
        }}
      />
    );
  }
  return (
    <StateView
      testID="products-empty"
      icon="inventory-2"
      iconColor={palette.accent}
      title={texts.noProductsAvailable}
      text={texts.addProductsFromDashboard}
    />
  );
}

type GridProps = {
  products: Product[];
  hasMore: boolean;
  geometry: GridGeometry;
  /** The window's height, which bounds the grid's: it sizes the rows drawn before any scroll. */
  windowHeight: number;
  imageBaseUrl: string;
  texts: AppLocalizations;
  direction: Direction;
  onAdd: (product: Product) => void;
  onOpen: (product: Product) => void;
  onScroll: (metrics: ScrollMetrics) => void;
  /** The grid's content or viewport changed size, without any scrolling. */
  onResized: (metrics: ScrollMetrics) => void;
  onRefresh: () => void;
};

type Row = ReturnType<typeof gridRows>[number];
const keyOf = (row: Row) => row.key;

/**
 * Rows stay rendered this many grid heights around the screen (one above and one below it):
 * lead enough for a fast fling, while a long catalogue keeps at most twice the cards of its
 * first page.
 */
const WINDOW_HEIGHTS = 3;
/** Rows mounted per update, so a fling adds a short batch each frame rather than a long one. */
const ROWS_PER_BATCH = 2;

function ProductGrid({
  products,
  hasMore,
  geometry,
  windowHeight,
  imageBaseUrl,
  texts,
  direction,
  onAdd,
  onOpen,
  onScroll,
  onResized,
  onRefresh,
}: GridProps) {
  const { columns, cardWidth } = geometry;
  const rowHeight = cardWidth / CARD_ASPECT + GRID_GAP;
  // The list keeps its first rows rendered for good. Until the grid moves they are the first
  // two screens, so the first fling starts from drawn rows; then a single one, so they do not
  // add up with the window far down the catalogue.
  const [moved, setMoved] = useState(false);
  const pinnedRows = moved ? 1 : Math.ceil((2 * windowHeight) / rowHeight);
  // The last known sizes, so that a grid too short to scroll can still lead on to the next page.
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  const rows = useMemo(() => gridRows(products, columns), [products, columns]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <View style={styles.gridRow}>
        {item.products.map((product) => (
          <ProductCard
            key={product.id}
            product={product}
            imageBaseUrl={imageBaseUrl}
            width={cardWidth}
            texts={texts}
            direction={direction}
            onAdd={onAdd}
            onOpen={onOpen}
          />
        ))}
      </View>
    ),
    [imageBaseUrl, cardWidth, texts, direction, onAdd, onOpen],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: GRID_TOP + rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  const measured = (contentHeight: number) => holdsItsRows(contentHeight, rows.length, rowHeight);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (!moved) setMoved(true);
    if (!measured(contentSize.height)) return;
    metrics.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
    onScroll(metrics.current);
  };
  const recheck = (next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    const { contentHeight, viewportHeight } = metrics.current;
    if (measured(contentHeight) && viewportHeight > 0) onResized(metrics.current);
  };

  return (
    <FlatList
      testID="products-grid"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.grid}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_, height) => recheck({ contentHeight: height })}
      onLayout={(event) => recheck({ viewportHeight: event.nativeEvent.layout.height })}
      {...pullToRefresh(false, onRefresh)}
      ListFooterComponent={hasMore ? <MoreSpinner /> : null}
      initialNumToRender={pinnedRows}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_HEIGHTS}
      // Detaching off-screen rows pays on Android; elsewhere it is known to leave cells blank.
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

function MoreSpinner() {
  return <CentredSpinner size={26} strokeWidth={3} style={styles.more} testID="products-more" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { flex: 1 },
  grid: {
    paddingHorizontal: GRID_PADDING,
    paddingTop: GRID_TOP,
    paddingBottom: CART_BAR_HEIGHT + 2 * CART_BAR_GAP + 8,
  },
  gridRow: { flexDirection: 'row', gap: GRID_GAP, marginBottom: GRID_GAP },
  more: { flex: 0, height: 64 },
});
