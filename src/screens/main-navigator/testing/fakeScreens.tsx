import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type CartItem } from '../../../models';
import { type CartScreenProps } from '../../cart/CartScreen';
import { type HomeScreenProps } from '../../home/HomeScreen';
import { type ProductsScreenProps } from '../../products/ProductsScreen';

/** What the navigator last handed to each fake page, and how often products was created. */
export const fakeScreens = {
  home: undefined as HomeScreenProps | undefined,
  products: undefined as ProductsScreenProps | undefined,
  productsCreated: 0,
  reset() {
    this.home = undefined;
    this.products = undefined;
    this.productsCreated = 0;
  },
};

export function FakeHomeScreen(props: HomeScreenProps) {
  useEffect(() => {
    fakeScreens.home = props;
  });
  return <Text>home page</Text>;
}

/** Keeps a tap count of its own, to show whether its state survived. */
export function FakeProductsScreen(props: ProductsScreenProps) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    fakeScreens.products = props;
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

function oneMoreOfEach(cart: CartItem[]) {
  for (const item of cart) item.quantity += 1;
}

/** Changes the shared cart in place, as the real cart page does, then leaves. */
export function FakeCartScreen({ cartItems }: CartScreenProps) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`cart page with ${cartItems.length} lines`}</Text>
      <Pressable
        onPress={() => {
          oneMoreOfEach(cartItems);
          navigation.goBack();
        }}
      >
        <Text>one more of each, then back</Text>
      </Pressable>
    </View>
  );
}
