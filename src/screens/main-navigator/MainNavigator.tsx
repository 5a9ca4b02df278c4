import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { type AppSettings, type CartItem, type Product } from '../../models';
import { guardLeavingPage } from '../../platform/leaveGuard';
import { loadedPath } from '../../platform/pageAddress';
import { Cart, CartScope, useCart, useCartStore } from '../../state/cart';
import { lookUpProduct, type ProductLookup } from '../../state/productLookup';
import { palette, withOpacity } from '../../theme/palette';
import { appTitle, navigationTheme } from '../../theme/theme';
import { ApiConfig } from '../../utils/apiConfig';
import { spelledCode } from '../../utils/spoken';
import { AddedMessage } from '../../widgets/AddedMessage';
import { Directional } from '../../widgets/Directional';
import { floatingMark, useFocusReturn, useInertWhileHidden } from '../../widgets/keyboard';
import { LanguageButton } from '../../widgets/LanguageButton';
import { LoadablePage } from '../../widgets/LoadablePage';
import { OfflineBand } from '../../widgets/OfflineBand';
import { useSnack } from '../../widgets/SnackHost';
import { HomeScreen } from '../home/HomeScreen';
import { ProductsScreen } from '../products/ProductsScreen';
import { CartPage } from './CartPage';
import { BAR_HEIGHT, BottomBar } from './components/BottomBar';
import { OrderSentMessage } from './components/OrderSentMessage';
import { takeHomeLoad } from './firstLoads';
import { InvoiceMemory, type InvoiceOrder } from './invoiceMemory';
import { InvoicePage } from './InvoicePage';
import { appLinking, productIdOfPath } from './linking';
import { type CategoryChoice, productsPageKey } from './mainNavigator.logic';
import {
  MainNavigatorContext,
  type MainNavigatorState,
  useMainNavigator,
} from './MainNavigatorContext';
import { pages } from './pages';
import { ProductDetailsPage } from './ProductDetailsPage';
import { type MainStackParamList, type TabParamList } from './routes';
import { opensCart, type TabEntry } from './tabs';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Long enough to read the code and reach the button. */
const ORDER_SENT_MS = 8000;
/** Long enough to read a sentence. */
const NOTICE_MS = 3000;
const Tab = createBottomTabNavigator<TabParamList>();

type Props = {
  /** The cart kept from the last run; a new one when there is none. */
  cart?: Cart;
  /** False while the splash still covers the navigator: messages wait until it is gone. */
  shown?: boolean;
};

/**
 * The screen the splash hands over to, for the rest of the run: four kept-alive tabs, the
 * one cart they share, and the pages pushed over them.
 */
export function MainNavigator({ cart: keptCart, shown = true }: Props) {
  const [cart] = useState(() => keptCart ?? new Cart());
  const [category, setCategory] = useState<CategoryChoice>({});
  // Every product opened in this run, latest data first: Back and Forward reopen its page.
  const [seenProducts] = useState(() => new Map<number, Product>());
  const [lookups] = useState(() => new Map<number, Promise<ProductLookup>>());
  const [invoices] = useState(() => new InvoiceMemory());
  const [storeWhatsapp, setStoreWhatsapp] = useState('');
  const navigation = useNavigationContainerRef<MainStackParamList>();
  const productById = useCallback((id: number) => seenProducts.get(id), [seenProducts]);
  const [linking] = useState(() => appLinking(ApiConfig.origin, Platform.OS === 'web'));
  const [landingProduct] = useState(() => {
    const path = loadedPath();
    return path === undefined ? undefined : productIdOfPath(path);
  });
  // A product address the page was loaded from opens over the products tab it landed on. The
  // container is ready before its browser history is: a moment later, the page is pushed onto it.
  const openLandingProduct = useCallback(() => {
    if (landingProduct === undefined) return;
    setTimeout(() => navigation.navigate('ProductDetails', { id: landingProduct }), 0);
  }, [landingProduct, navigation]);
  const findProduct = useCallback(
    (id: number) => {
      let lookup = lookups.get(id);
      if (!lookup) {
        lookup = lookUpProduct(id).then((found) => {
          if (found.kind === 'found') seenProducts.set(id, found.product);
          // A failure may be retried; an answer stands for the run.
          if (found.kind === 'failed') lookups.delete(id);
          return found;
        });
        lookups.set(id, lookup);
      }
      return lookup;
    },
    [lookups, seenProducts],
  );
  const takeSettings = useCallback(
    (settings: AppSettings) => setStoreWhatsapp(settings.contactWhatsapp),
    [],
  );

  const openCart = useCallback(() => navigation.navigate('Cart'), [navigation]);
  const openProduct = useCallback(
    (product: Product) => {
      seenProducts.set(product.id, product);
      navigation.navigate('ProductDetails', { id: product.id });
    },
    [navigation, seenProducts],
  );
  const showProducts = useCallback(
    (choice: CategoryChoice) => {
      setCategory(choice);
      navigation.navigate('Tabs', { screen: 'Products' });
    },
    [navigation],
  );
  const goToProducts = useCallback(() => showProducts({}), [showProducts]);
  const snack = useSnack();
  const texts = useTexts();
  const notify = useNotices(shown);
  // Listened to rather than read: the navigator does not render again for every cart change.
  useEffect(() => {
    const tellOfUpdate = () => {
      if (!cart.getState().linesUpdated) return;
      cart.updateShown();
      notify(texts.pricesUpdated);
    };
    tellOfUpdate();
    return cart.subscribe(tellOfUpdate);
  }, [cart, notify, texts]);
  const announceOrder = useCallback(
    (order: InvoiceOrder) => {
      const openInvoice = () => {
        snack.hide();
        invoices.hold(order);
        navigation.dispatch(StackActions.push('Invoice'));
      };
      snack.show({
        content: (
          <OrderSentMessage texts={texts} orderCode={order.orderCode} onOpenInvoice={openInvoice} />
        ),
        announcement: texts.orderSentInBackground(spelledCode(order.orderCode)),
        durationMs: ORDER_SENT_MS,
        // Clear of the tab bar, and of the bars the other pages keep at their foot.
        bottomOffset: BAR_HEIGHT + 16,
      });
    },
    [snack, texts, invoices, navigation],
  );
  // Closing or reloading the page while an order is on its way would lose its answer unseen.
  useEffect(() => {
    const unsubscribe = cart.subscribe(() => guardLeavingPage(cart.getState().sending));
    return () => {
      unsubscribe();
      guardLeavingPage(false);
    };
  }, [cart]);
  const goToCategoryProducts = useCallback(
    (id: number, name: string) => showProducts({ id, name }),
    [showProducts],
  );

  const shared = useMemo<MainNavigatorState>(
    () => ({
      category,
      openCart,
      openProduct,
      productById,
      findProduct,
      goToProducts,
      goToCategoryProducts,
      invoices,
      announceOrder,
      notify,
      storeWhatsapp,
      takeSettings,
    }),
    [
      category,
      openCart,
      openProduct,
      productById,
      findProduct,
      goToProducts,
      goToCategoryProducts,
      invoices,
      announceOrder,
      notify,
      storeWhatsapp,
      takeSettings,
    ],
  );

  return (
    <CartScope provider={cart}>
      <MainNavigatorContext.Provider value={shared}>
        <StatusBar style="dark" />
        <OfflineBand />
        <NavigationContainer
          ref={navigation}
          linking={linking}
          onReady={openLandingProduct}
          theme={navigationTheme}
          documentTitle={{ formatter: () => appTitle }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={TabsPage} options={{ title: appTitle }} />
            <Stack.Screen name="Cart" component={CartPage} />
            <Stack.Screen name="ProductDetails" component={ProductDetailsPage} />
            <Stack.Screen name="Invoice" component={InvoicePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </MainNavigatorContext.Provider>
    </CartScope>
  );
}

/**
 * Shows a short message over any page, once the navigator is on show: one that comes while
 * the splash still plays waits for the hand-off.
 */
function useNotices(shown: boolean): (text: string) => void {
  const snack = useSnack();
  const waiting = useRef<string | null>(null);
  // Read when a message comes, so that the hand-off renders nothing again.
  const onShow = useRef(shown);
  const show = useCallback(
    (text: string) =>
      snack.show({
        content: <AddedMessage text={text} tone="notice" testID="navigator-notice" />,
        announcement: text,
        durationMs: NOTICE_MS,
        bottomOffset: BAR_HEIGHT + 16,
      }),
    [snack],
  );
  useEffect(() => {
    onShow.current = shown;
    const text = waiting.current;
    if (!shown || text === null) return;
    waiting.current = null;
    show(text);
  }, [shown, show]);
  return useCallback(
    (text: string) => {
      if (onShow.current) show(text);
      else waiting.current = text;
    },
    [show],
  );
}

/** Tab pages built after the home tab, one per commit, so that no single task builds them all. */
const LATER_TABS = 2;
/** How many of the later tabs may be built now; all of them once the navigator stands. */
const LaterTabsBuilt = createContext(LATER_TABS);

/** A later tab builds when its turn comes, or at once when it is the one shown. */
function useTabTurn(turn: number): boolean {
  const built = useContext(LaterTabsBuilt);
  const focused = useIsFocused();
  return built >= turn || focused;
}

/** Right to left in every language: home sits at the right edge. */
function TabsPage() {
  const insets = useSafeAreaInsets();
  const page = useRef<View>(null);
  const [laterTabs, setLaterTabs] = useState(0);
  useEffect(() => {
    if (laterTabs < LATER_TABS) startTransition(() => setLaterTabs((n) => n + 1));
  }, [laterTabs]);
  // Back from a product page, the keyboard goes on from the card that opened it; back from a
  // page whose opener has gone, from the tab shown.
  useFocusReturn(page, useIsFocused(), '[role="tab"][aria-selected="true"]');
  return (
    <Directional direction="rtl" style={styles.tabsPage} ref={page}>
      <LaterTabsBuilt.Provider value={laterTabs}>
        <Tab.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenLayout={({ children }) => <TabScene>{children}</TabScene>}
          screenOptions={{
            headerShown: false,
            lazy: false,
            animation: 'none',
            sceneStyle: styles.scene,
          }}
        >
          <Tab.Screen name="Home" component={HomeTab} />
          <Tab.Screen name="Products" component={ProductsTab} />
          <Tab.Screen name="CartSlot" component={EmptySlot} />
          <Tab.Screen name="MyOrders" component={MyOrdersTab} />
        </Tab.Navigator>
      </LaterTabsBuilt.Provider>
      <View
        pointerEvents="box-none"
        style={[styles.languageButton, { bottom: BAR_HEIGHT + insets.bottom + 12 }]}
        {...floatingMark}
      >
        <LanguageButton />
      </View>
    </Directional>
  );
}

function TabScene({ children }: { children: ReactNode }) {
  const scene = useRef<View>(null);
  useInertWhileHidden(scene, useIsFocused());
  return (
    <View ref={scene} style={styles.tabScene}>
      {children}
    </View>
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const { units } = useCart();
  const { openCart } = useMainNavigator();
  const select = (entry: TabEntry) => {
    if (opensCart(entry)) openCart();
    else navigation.navigate(entry.route);
  };
  return <BottomBar currentIndex={state.index} badgeCount={units} onSelect={select} />;
}

function HomeTab() {
  const cart = useCartStore();
  const { openCart, openProduct, goToProducts, goToCategoryProducts, takeSettings } =
    useMainNavigator();
  const addToCart = useCallback((item: CartItem) => cart.add(item), [cart]);
  return (
    <HomeScreen
      imageBaseUrl={ApiConfig.storageBaseUrl}
      onOpenCart={openCart}
      onOpenProduct={openProduct}
      onViewAll={goToProducts}
      onAddToCart={addToCart}
      onCategoryTap={goToCategoryProducts}
      takeFirstLoad={takeHomeLoad}
      onSettings={takeSettings}
    />
  );
}

function ProductsTab() {
  const { category, openCart, openProduct } = useMainNavigator();
  if (!useTabTurn(1)) return null;
  return (
    <ProductsScreen
      key={productsPageKey(category)}
      imageBaseUrl={ApiConfig.storageBaseUrl}
      onOpenCart={openCart}
      onOpenProduct={openProduct}
      categoryId={category.id}
      categoryName={category.name}
    />
  );
}

/** Its content arrives with the other later pages, or when the tab is opened first. */
function MyOrdersTab() {
  const focused = useIsFocused();
  if (!useTabTurn(2)) return null;
  return <LoadablePage part={pages.myOrders} props={{}} wanted={focused} />;
}

function EmptySlot() {
  return null;
}

const styles = StyleSheet.create({
  tabsPage: { flex: 1 },
  tabScene: { flex: 1 },
  scene: { backgroundColor: palette.pageBackground },
  languageButton: {
    position: 'absolute',
    end: 16,
    borderRadius: 22,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.22)}`,
  },
});
