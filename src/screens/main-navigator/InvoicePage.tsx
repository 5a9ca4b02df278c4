import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { readBackInvoice } from '../../state/orderReadBack';
import { LoadablePage } from '../../widgets/LoadablePage';
import { useMainNavigator } from './MainNavigatorContext';
import { pages } from './pages';
import { type MainStackParamList } from './routes';

type Props = NativeStackScreenProps<MainStackParamList, 'Invoice'>;

/** The invoice of the order just accepted; without one in memory the page gives way to the tabs. */
export function InvoicePage({ navigation }: Props) {
  const { invoices } = useMainNavigator();
  const [order] = useState(() => invoices.current);
  const backToHome = useCallback(() => navigation.popToTop(), [navigation]);

  useEffect(() => {
    if (!order) {
      navigation.popTo('Tabs');
      return;
    }
    return () => invoices.release(order);
  }, [order, invoices, navigation]);

  if (!order) return null;
  return (
    <LoadablePage
      part={pages.invoice}
      props={{ ...order, readBack: readBackInvoice, onBackToHome: backToHome }}
    />
  );
}
