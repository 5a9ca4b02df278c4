import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ApiConfig } from '../../utils/apiConfig';
import { LoadablePage } from '../../widgets/LoadablePage';
import { type AcceptedOrder } from '../cart/CartScreen';
import { useMainNavigator } from './MainNavigatorContext';
import { pages } from './pages';
import { type MainStackParamList } from './routes';

type Props = NativeStackScreenProps<MainStackParamList, 'Cart'>;

/** The cart page as the navigator pushes it; an accepted order replaces it by the invoice. */
export function CartPage({ navigation }: Props) {
  const { invoices, announceOrder } = useMainNavigator();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const showInvoice = useCallback(
    (order: AcceptedOrder) => {
      invoices.hold(order);
      // The cart is not kept underneath: back from the invoice leads to the tabs.
      navigation.replace('Invoice');
    },
    [invoices, navigation],
  );
  return (
    <LoadablePage
      part={pages.cart}
      props={{
        imageBaseUrl: ApiConfig.storageBaseUrl,
        onClose: close,
        onOrderAccepted: showInvoice,
        onOrderAcceptedAfterClose: announceOrder,
      }}
    />
  );
}
