import { useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ApiConfig } from '../../utils/apiConfig';
import { useMainNavigator } from '../main-navigator/MainNavigatorContext';
import { type MainStackParamList } from '../main-navigator/routes';
import { ProductDetailsScreen } from './ProductDetailsScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductDetails'>;

/**
 * The product page as the navigator pushes it: the product comes with the route, additions
 * go through the navigator's merge rule whoever opened the page.
 */
export function ProductDetailsRoute({ route, navigation }: Props) {
  const { addToCart, openCart } = useMainNavigator();
  const focused = useIsFocused();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { product } = route.params;
  return (
    // A new product starts a new page: quantity 1, first item, players of its own.
    <ProductDetailsScreen
      key={product.id}
      product={product}
      imageBaseUrl={ApiConfig.storageBaseUrl}
      onAddToCart={addToCart}
      onOpenCart={openCart}
      onClose={close}
      active={focused}
    />
  );
}
