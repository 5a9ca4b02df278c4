import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type Cart, useCart, useCartStore } from '../../../state/cart';
import { type HomeScreenProps } from '../../home/HomeScreen';
import { type ProductsScreenProps } from '../../products/ProductsScreen';

/** What the navigator last handed to each fake page, and how often products was created. */
export const fakeScreens = {
  home: undefined as HomeScreenProps | undefined,
  products: undefined as ProductsScreenProps | undefined,
  /** The cart store each page was given. */
  carts: new Set<Cart>(),
  productsCreated: 0,
  reset() {
    this.home = undefined;
    this.products = undefined;
    this.carts = new Set();
    this.productsCreated = 0;
  },
};

export function FakeHomeScreen(props: HomeScreenProps) {
  const cart = useCartStore();
  useEffect(() => {
    fakeScreens.home = props;
    fakeScreens.carts.add(cart);
  });
  return <Text>home page</Text>;
}

/** Keeps a tap count of its own, to show whether its state survived. */
export function FakeProductsScreen(props: ProductsScreenProps) {
  const cart = useCartStore();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    fakeScreens.products = props;
    fakeScreens.carts.add(cart);
  });
  useEffect(() => {
    fakeScreens.productsCreated++;
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`products of ${props.categoryName ?? 'all'}, tapped ${taps}`}</Text>
    </Pressable>
  );
}

export function FakeMyOrdersScreen() {
  return <Text>my orders page</Text>;
}

/** Changes the shared cart, as the real cart page does, then leaves. */
export function FakeCartScreen() {
  const cart = useCartStore();
  const { lines } = useCart();
  const navigation = useNavigation();
  useEffect(() => {
    fakeScreens.carts.add(cart);
  });
  return (
    <View>
      <Text>{`cart page with ${lines.length} lines`}</Text>
      <Pressable
        onPress={() => {
          lines.forEach((line, index) => cart.setQuantity(index, line.quantity + 1));
          navigation.goBack();
        }}
      >
        <Text>one more of each, then back</Text>
      </Pressable>
    </View>
  );
}
