import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CartItem } from '../../models';
import { palette, withOpacity } from '../../theme/palette';
import { appTitle, navigationTheme } from '../../theme/theme';
import { ApiConfig } from '../../utils/apiConfig';
import { Directional } from '../../widgets/Directional';
import { LanguageButton } from '../../widgets/LanguageButton';
import { CartScreen } from '../cart/CartScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MyOrdersScreen } from '../my-orders/MyOrdersScreen';
import { ProductDetailsRoute } from '../product-details/ProductDetailsRoute';
import { ProductsScreen } from '../products/ProductsScreen';
import { BAR_HEIGHT, BottomBar, CART_ENTRY } from './components/BottomBar';
import {
  addToCart as mergeIntoCart,
  badgeCount,
  type CategoryChoice,
  productsPageKey,
} from './mainNavigator.logic';
import {
  MainNavigatorContext,
  type MainNavigatorState,
  useMainNavigator,
} from './MainNavigatorContext';
import { type MainStackParamList, type TabParamList, tabRoutes } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The screen the splash hands over to, for the rest of the run: four kept-alive tabs, the
 * cart they share, and the pages pushed over them.
 */
export function MainNavigator() {
  const [cart] = useState<CartItem[]>(() => []);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [category, setCategory] = useState<CategoryChoice>({});
  const navigation = useNavigationContainerRef<MainStackParamList>();

  const addToCart = useCallback(
    (item: CartItem) => {
      mergeIntoCart(cart, item);
      rebuild();
    },
    [cart],
  );
  // The badge follows the cart page's changes once the page is gone, through the state change.
  const openCart = useCallback(() => navigation.navigate('Cart'), [navigation]);
  const showProducts = useCallback(
    (choice: CategoryChoice) => {
      setCategory(choice);
      navigation.navigate('Tabs', { screen: 'Products' });
    },
    [navigation],
  );
  const goToProducts = useCallback(() => showProducts({}), [showProducts]);
  const goToCategoryProducts = useCallback(
    (id: number, name: string) => showProducts({ id, name }),
    [showProducts],
  );

  const shared = useMemo<MainNavigatorState>(
    () => ({
      cart,
      version,
      category,
      addToCart,
      openCart,
      goToProducts,
      goToCategoryProducts,
      rebuild,
    }),
    [cart, version, category, addToCart, openCart, goToProducts, goToCategoryProducts],
  );

  return (
    <MainNavigatorContext.Provider value={shared}>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigation}
        theme={navigationTheme}
        documentTitle={{ formatter: () => appTitle }}
        onStateChange={rebuild}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsPage} options={{ title: appTitle }} />
          <Stack.Screen name="Cart" component={CartPage} />
          <Stack.Screen name="ProductDetails" component={ProductDetailsRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </MainNavigatorContext.Provider>
  );
}

/** Right to left in every language: home sits at the right edge. */
function TabsPage() {
  const insets = useSafeAreaInsets();
  return (
    <Directional direction="rtl" style={styles.tabsPage}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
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
        <Tab.Screen name="MyOrders" component={MyOrdersScreen} />
      </Tab.Navigator>
      <View
        pointerEvents="box-none"
        style={[styles.languageButton, { bottom: BAR_HEIGHT + insets.bottom + 12 }]}
      >
        <LanguageButton />
      </View>
    </Directional>
  );
}

function TabBar({ state, navigation }: BottomTabBarProps) {
  const { cart, openCart } = useMainNavigator();
  const select = (index: number) => {
    if (index === CART_ENTRY) openCart();
    else navigation.navigate(tabRoutes[index] ?? 'Home');
  };
  return <BottomBar currentIndex={state.index} badgeCount={badgeCount(cart)} onSelect={select} />;
}

function HomeTab() {
  const { cart, openCart, goToProducts, addToCart, goToCategoryProducts } = useMainNavigator();
  return (
    <HomeScreen
      imageBaseUrl={ApiConfig.storageBaseUrl}
      cartItems={cart}
      onOpenCart={openCart}
      onViewAll={goToProducts}
      onAddToCart={addToCart}
      onCategoryTap={goToCategoryProducts}
    />
  );
}

function ProductsTab() {
  const { cart, category, rebuild, openCart } = useMainNavigator();
  return (
    <ProductsScreen
      key={productsPageKey(category)}
      imageBaseUrl={ApiConfig.storageBaseUrl}
      cartItems={cart}
      onCartChanged={rebuild}
      onOpenCart={openCart}
      categoryId={category.id}
      categoryName={category.name}
    />
  );
}

function EmptySlot() {
  return null;
}

function CartPage() {
  const { cart } = useMainNavigator();
  return <CartScreen cartItems={cart} />;
}

const styles = StyleSheet.create({
  tabsPage: { flex: 1 },
  scene: { backgroundColor: palette.pageBackground },
  languageButton: {
    position: 'absolute',
    end: 16,
    borderRadius: 22,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.22)}`,
  },
});
