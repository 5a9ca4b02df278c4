import { type CartItem } from '../models';

/** What the customer is ordering: the lines as sent, their prices and code, and the form. */
export type OrderContent = {
  readonly lines: readonly CartItem[];
  readonly vipCode: string | undefined;
  readonly name: string;
  readonly phone: string;
  readonly notes: string;
};

/** Equal for two sendings exactly when they would be the same order. */
export function orderFingerprint(order: OrderContent): string {
  return JSON.stringify([
    order.name,
    order.phone,
    order.notes,
    order.vipCode ?? null,
    order.lines.map((line) => [
      line.product.id,
      line.quantity,
      line.product.price ?? null,
      line.pricedUnder ?? null,
    ]),
  ]);
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

let drawn = 0;

/**
 * 128 random bits as hexadecimal. Where the platform has no `crypto.getRandomValues` (Hermes
 * ships none), the time, a count and `Math.random` make it: the key only has to differ from
 * every other attempt's, since a backend ties it to the exact order it came with.
 */
export function randomOrderKey(
  random: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } | undefined = globalThis.crypto,
): string {
  const bytes = new Uint8Array(16);
  if (typeof random?.getRandomValues === 'function') return hex(random.getRandomValues(bytes));
  drawn += 1;
  const stamp = `${Date.now().toString(16)}${drawn.toString(16).padStart(4, '0')}`;
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return (stamp + hex(bytes)).slice(0, 32);
}

/**
 * The key of the order being attempted. It stays while the customer sends the same order
 * again (after a connection failure the first may have arrived), and is new once the cart or
 * the form changes or an order is accepted.
 */
export class OrderAttempt {
  private current: { fingerprint: string; key: string } | undefined;

  constructor(private readonly newKey: () => string = randomOrderKey) {}

  keyFor(order: OrderContent): string {
    const fingerprint = orderFingerprint(order);
    if (this.current?.fingerprint !== fingerprint) {
      this.current = { fingerprint, key: this.newKey() };
    }
    return this.current.key;
  }

  /** The next order is another one, even of the very same lines. */
  accepted(): void {
    this.current = undefined;
  }
}
