import { type KeptCart, writeKeptCart } from '../storage/keptCart';
import { type Cart } from './cart';

/** Changes that come close together (taps on a stepper) are written once. */
export const KEEP_DELAY_MS = 400;

export type KeepingOptions = {
  write?: (cart: KeptCart) => Promise<void>;
  /** Subscribes to the app going away, when a write still waiting must go at once. */
  whenHidden?: (listener: () => void) => () => void;
  delayMs?: number;
};

const flushes = new WeakMap<Cart, () => Promise<void>>();

const keptOf = ({ lines, vipCode, sentOrder }: KeptCart): KeptCart => ({
  lines,
  vipCode,
  sentOrder,
});
const sameKept = (a: KeptCart, b: KeptCart) =>
  a.lines === b.lines && a.vipCode === b.vipCode && a.sentOrder === b.sentOrder;

/**
 * Writes the cart's lines, its code and the order it sent to the device after each change, off
 * the tap that made it: a moment later, one write for a burst of changes, in the order the
 * changes came. Returns the way to stop.
 */
export function keepCart(
  cart: Cart,
  { write = writeKeptCart, whenHidden, delayMs = KEEP_DELAY_MS }: KeepingOptions = {},
): () => void {
  let kept: KeptCart = keptOf(cart.getState());
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const flush = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const next = keptOf(cart.getState());
    if (!sameKept(next, kept)) {
      kept = next;
      writing = writing.then(() => write(next));
    }
    return writing;
  };

  const unsubscribe = cart.subscribe(() => {
    if (timer !== undefined || sameKept(keptOf(cart.getState()), kept)) return;
    timer = setTimeout(() => void flush(), delayMs);
  });
  const stopHidden = whenHidden?.(() => void flush());
  flushes.set(cart, flush);
  return () => {
    unsubscribe();
    stopHidden?.();
    if (timer !== undefined) clearTimeout(timer);
    flushes.delete(cart);
  };
}

/** Writes what a kept cart has not written yet, now; nothing for a cart that is not kept. */
export function saveKeptCartNow(cart: Cart): Promise<void> {
  return flushes.get(cart)?.() ?? Promise.resolve();
}
