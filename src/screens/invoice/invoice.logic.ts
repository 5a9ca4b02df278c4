import { type AppLocalizations } from '../../l10n/types';
import { type CartItem } from '../../models/cart';
import { paddedOrderId } from '../../utils/format';
import { sumOfAmounts, timesQuantity } from '../../utils/money';
import { spelledCode } from '../../utils/spoken';

/** How long the page's floating messages stay. */
export const INVOICE_SNACK_MS = 1500;

/** An empty cart counts as fully priced: there is nothing to ask a price for. */
export function hasAllPrices(items: readonly CartItem[]): boolean {
  return items.every((item) => item.product.price !== undefined);
}

/**
 * The amount to pay. The backend sends 0 for an order it does not call priced; the lines still
 * carry the prices the customer saw, so the total is rebuilt from them.
 */
export function safeTotal(orderTotal: number, items: readonly CartItem[]): number {
  if (orderTotal > 0) return orderTotal;
  return sumOfAmounts(items.map((item) => timesQuantity(item.product.price ?? 0, item.quantity)));
}

export function totalUnits(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}

export type PricedRow = {
  readonly position: number;
  readonly name: string;
  readonly price: number;
  readonly quantity: number;
  readonly lineTotal: number;
};

/** A row of a table that has no total column; `price` is kept only where the surface shows it. */
export type OnRequestRow = {
  readonly position: number;
  readonly name: string;
  readonly quantity: number;
  readonly price?: number;
};

export type InvoiceTable =
  | { readonly mode: 'priced'; readonly rows: readonly PricedRow[] }
  | { readonly mode: 'onRequest'; readonly rows: readonly OnRequestRow[] };

function table(items: readonly CartItem[], keepKnownPrices: boolean): InvoiceTable {
  if (hasAllPrices(items)) {
    return {
      mode: 'priced',
      rows: items.map((item, index) => {
        const price = item.product.price ?? 0;
        return {
          position: index + 1,
          name: item.product.name,
          price,
          quantity: item.quantity,
          lineTotal: timesQuantity(price, item.quantity),
        };
      }),
    };
  }
  return {
    mode: 'onRequest',
    rows: items.map((item, index) => ({
      position: index + 1,
      name: item.product.name,
      quantity: item.quantity,
      ...(keepKnownPrices && item.product.price !== undefined ? { price: item.product.price } : {}),
    })),
  };
}

/**
 * The sheet on screen: once one line has no price, every row says "on request", so that no
 * partial sum can be read as the amount to pay.
 */
export function screenTable(items: readonly CartItem[]): InvoiceTable {
  return table(items, false);
}

/** The printed invoice keeps the unit prices that are known, even beside an unpriced line. */
export function documentTable(items: readonly CartItem[]): InvoiceTable {
  return table(items, true);
}

/** What the copy-order-number action puts on the clipboard: the bare identifier. */
export function copiedOrderNumber(orderId: number): string {
  return `#${orderId}`;
}

export function invoiceFileName(prefix: string, orderId: number): string {
  return `${prefix}${paddedOrderId(orderId)}.pdf`;
}

/** What a screen reader hears when the invoice opens: the outcome, then the code to keep, spelled. */
export function invoiceArrival(
  texts: Pick<AppLocalizations, 'confirmedSuccessfully' | 'orderInvoice' | 'yourOrderCode'>,
  orderCode: string,
): string {
  const parts = [texts.confirmedSuccessfully, texts.orderInvoice];
  if (orderCode !== '') parts.push(`${texts.yourOrderCode}: ${spelledCode(orderCode)}`);
  return parts.join('. ');
}
