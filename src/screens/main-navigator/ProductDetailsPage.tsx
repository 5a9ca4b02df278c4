import { useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { shareLink } from '../../platform/shareLink';
import { useCartStore } from '../../state/cart';
import { palette } from '../../theme/palette';
import { ApiConfig } from '../../utils/apiConfig';
import { CentredSpinner } from '../../widgets/CentredSpinner';
import { LoadablePage } from '../../widgets/LoadablePage';
import { pressedScales } from '../../widgets/PressScale';
import { StateView } from '../../widgets/StateView';
import { productAddress } from './linking';
import { useMainNavigator } from './MainNavigatorContext';
import { pages } from './pages';
import { type MainStackParamList } from './routes';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductDetails'>;

/**
 * The product page as the navigator pushes it: additions go into the one cart whoever opened
 * the page. A product this run has not shown (a shared link) is looked up in the catalogue
 * first; one the catalogue no longer holds gives way to the products tab.
 */
export function ProductDetailsPage({ route, navigation }: Props) {
  const cart = useCartStore();
  const texts = useTexts();
  const { openCart, productById, findProduct, notify, storeWhatsapp } = useMainNavigator();
  const focused = useIsFocused();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const addToCart = useCallback((item: CartItem) => cart.add(item), [cart]);
  const { id } = route.params;
  const product = productById(id);
  const [failed, setFailed] = useState(false);
  const [attempt, nextAttempt] = useReducer((n: number) => n + 1, 0);
  const retry = useCallback(() => {
    setFailed(false);
    nextAttempt();
  }, []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (product) return;
    let mounted = true;
    void findProduct(id).then((found) => {
      if (!mounted) return;
      switch (found.kind) {
        case 'found':
          rebuild();
          return;
        case 'missing':
          navigation.popTo('Tabs', { screen: 'Products' });
          notify(texts.productUnavailable);
          return;
        case 'failed':
          setFailed(true);
          return;
      }
    });
    return () => {
      mounted = false;
    };
  }, [product, id, attempt, findProduct, navigation, notify, texts]);

  if (!product) {
    return (
      <View style={styles.page} testID="product-lookup">
        {failed ? (
          <StateView
            testID="product-lookup-error"
            icon="error-outline"
            iconColor={palette.danger}
            title={texts.failedToLoadProducts}
            button={{ label: texts.retry, onTap: retry, pressedScale: pressedScales.products }}
          />
        ) : (
          <CentredSpinner size={40} strokeWidth={4} />
        )}
      </View>
    );
  }
  return (
    // A new product starts a new page: quantity 1, first item, players of its own.
    <LoadablePage
      key={product.id}
      part={pages.productDetails}
      props={{
        product,
        imageBaseUrl: ApiConfig.storageBaseUrl,
        productLink: productAddress(ApiConfig.origin, product.id),
        storeWhatsapp,
        // Here rather than in the page's own part: the clipboard it falls back on is the
        // invoice's too, and a module two parts share would load with the first screen.
        onShareLink: shareLink,
        onAddToCart: addToCart,
        onOpenCart: openCart,
        onClose: close,
        active: focused,
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
});
