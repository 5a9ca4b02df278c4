import { useCallback, useEffect, useRef, useState } from 'react';

import { whenAppShown } from '../../platform/appHidden';
import { type InvoiceFigures, readBackInvoice } from '../../state/orderReadBack';
import { type InvoiceScreenProps } from './InvoiceScreen';

/**
 * The figures the invoice shows. While the store has not confirmed them, the order is read
 * back again each time the invoice is shown anew: the app comes back to the foreground, or
 * the invoice is exported.
 */
export function useStoreFigures(props: InvoiceScreenProps) {
  const [figures, setFigures] = useState<InvoiceFigures>(() => ({
    orderTotal: props.orderTotal,
    items: props.items,
    storeCheck: props.storeCheck,
  }));
  // Read by the export between renders; written only where the figures change.
  const latest = useRef(figures);
  const reading = useRef<Promise<InvoiceFigures> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { orderId, orderCode, customerPhone } = props;

  /** The figures as the store now confirms them, or as they stand when it cannot. */
  const confirmed = useCallback((): Promise<InvoiceFigures> => {
    if (latest.current.storeCheck !== 'unconfirmed') return Promise.resolve(latest.current);
    reading.current ??= readBackInvoice({
      ...latest.current,
      orderId,
      orderCode,
      customerPhone,
    }).then((next) => {
      reading.current = undefined;
      const read = { orderTotal: next.orderTotal, items: next.items, storeCheck: next.storeCheck };
      latest.current = read;
      if (mounted.current) setFigures(read);
      return read;
    });
    return reading.current;
  }, [orderId, orderCode, customerPhone]);

  const unconfirmed = figures.storeCheck === 'unconfirmed';
  useEffect(() => {
    if (!unconfirmed) return;
    return whenAppShown(() => void confirmed());
  }, [unconfirmed, confirmed]);

  return { figures, confirmed };
}
