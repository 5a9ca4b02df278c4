import { useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { type CartItem } from '../../models';
import { useCartStore } from '../../state/cart';
import { ApiConfig } from '../../utils/apiConfig';
import { LoadablePage } from '../../widgets/LoadablePage';
import { useMainNavigator } from './MainNavigatorContext';
import { pages } from './pages';
import { type MainStackParamList } from './routes';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductDetails'>;

/**
 * The product page as the navigator pushes it: the product is one this run has opened,
 * additions go into the one cart whoever opened the page.
 */
export function ProductDetailsPage({ route, navigation }: Props) {
  const cart = useCartStore();
  const { openCart, productById } = useMainNavigator();
  const focused = useIsFocused();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const addToCart = useCallback((item: CartItem) => cart.add(item), [cart]);
  const product = productById(route.params.id);

  // There is no request for one product: without it the page gives way to the catalogue.
  useEffect(() => {
    if (!product) navigation.popTo('Tabs', { screen: 'Products' });
  }, [product, navigation]);

  if (!product) return null;
  return (
    // A new product starts a new page: quantity 1, first item, players of its own.
    <LoadablePage
      key={product.id}
      part={pages.productDetails}
      props={{
        product,
        imageBaseUrl: ApiConfig.storageBaseUrl,
        onAddToCart: addToCart,
        onOpenCart: openCart,
        onClose: close,
        active: focused,
      }}
    />
  );
}
