import { type StoreApi, storeApi } from '../api/storeApi';
import { CartItem, type OrderItemModel, type OrderModel } from '../models';

/** How far the store's own record of an order stands behind what its invoice shows. */
export type StoreCheck =
  /** The store holds the order as it was sent. */
  | 'confirmed'
  /** The store holds other figures (a price changed on the way): the invoice shows the store's. */
  | 'storeFigures'
  /** The store could not be asked yet: the invoice shows the order as sent, and says so. */
  | 'unconfirmed';

/** The part of an invoice that the store's record decides. */
export type InvoiceFigures = {
  /** 0 unless the order is priced. */
  readonly orderTotal: number;
  readonly items: readonly CartItem[];
  readonly storeCheck: StoreCheck;
};

/** An invoice and what finds its order again: the number, the code and the customer's phone. */
export type ReadableInvoice = InvoiceFigures & {
  readonly orderId: number;
  readonly orderCode: string;
  readonly customerPhone: string;
};

const cents = (amount: number | undefined) =>
  amount === undefined ? undefined : Math.round(amount * 100);

/**
 * The stored line as an invoice line. The line sent at the same place gives the product's
 * record when it is the same product, so the name reads as the cart showed it.
 */
function storedLine(item: OrderItemModel, sent: CartItem | undefined): CartItem {
  const product =
    sent?.product.id === item.productId
      ? { ...sent.product, price: item.price }
      : { id: item.productId, name: item.name, price: item.price, stock: 0, media: [] };
  return CartItem.create(product, item.quantity, sent?.pricedUnder);
}

function sameLine(a: CartItem, b: CartItem): boolean {
  return (
    a.product.id === b.product.id &&
    a.quantity === b.quantity &&
    cents(a.product.price) === cents(b.product.price)
  );
}

/**
 * The invoice's figures once the store's record of the order is in: the order as sent when
 * the store holds exactly that (the usual case), else the store's lines, prices and total.
 */
export function figuresFromStore(sent: InvoiceFigures, stored: OrderModel): InvoiceFigures {
  const items = stored.items.map((item, index) => storedLine(item, sent.items[index]));
  const orderTotal = stored.isPriced ? (stored.totalPrice ?? 0) : 0;
  const same =
    items.length === sent.items.length &&
    items.every((line, index) => sameLine(line, sent.items[index]!)) &&
    cents(orderTotal) === cents(sent.orderTotal);
  if (same) return { orderTotal: sent.orderTotal, items: sent.items, storeCheck: 'confirmed' };
  return { orderTotal, items, storeCheck: 'storeFigures' };
}

/**
 * How long a new invoice waits for the store's record before it opens marked as not confirmed:
 * requests have no time-out, and an accepted order must not leave its customer waiting.
 */
export const READ_BACK_WAIT_MS = 5000;

/**
 * Reads an accepted order back from the store, so that its invoice shows what the store will
 * charge. Without the store's answer (no code to look it up by, no connection, the order not
 * found, or no answer within `waitMs`) the invoice keeps the order as sent, marked as not
 * confirmed yet, and can be read back again later.
 */
export async function readBackInvoice<T extends ReadableInvoice>(
  invoice: T,
  api: Pick<StoreApi, 'findOrders'> = storeApi,
  waitMs: number = READ_BACK_WAIT_MS,
): Promise<T> {
  const unconfirmed = { ...invoice, storeCheck: 'unconfirmed' as const };
  if (invoice.orderCode === '') return unconfirmed;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  const outcome = await Promise.race([
    api.findOrders(invoice.customerPhone, invoice.orderCode),
    late,
  ]).finally(() => clearTimeout(timer));
  if (outcome?.kind !== 'success') return unconfirmed;
  const stored = outcome.value.find((order) => order.id === invoice.orderId);
  return stored ? { ...invoice, ...figuresFromStore(invoice, stored) } : unconfirmed;
}
