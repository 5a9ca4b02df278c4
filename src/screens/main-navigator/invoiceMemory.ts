import { type InvoiceScreenProps } from '../invoice/InvoiceScreen';

export type InvoiceOrder = Omit<InvoiceScreenProps, 'onBackToHome' | 'readBack'>;

/**
 * The order the invoice page shows, held in memory and never in the address: the page shows
 * it once, and once the page has closed the order is gone, so neither Forward nor a reload
 * brings the invoice back.
 */
export class InvoiceMemory {
  private order: InvoiceOrder | undefined;

  hold(order: InvoiceOrder): void {
    this.order = order;
  }

  get current(): InvoiceOrder | undefined {
    return this.order;
  }

  /** Only the order that page showed: a newer one stays for its own page. */
  release(order: InvoiceOrder): void {
    if (this.order === order) this.order = undefined;
  }
}
