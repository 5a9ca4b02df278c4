import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

export type LookupBrakeOptions = {
  /** Failed lookups allowed per window from one client address. */
  perAddress: number;
  /** Failed lookups allowed per window for one phone, from anywhere. */
  perPhone: number;
  windowMs: number;
};

/**
 * A customer who mistypes a code tries again a few times; someone trying codes for a known
 * phone needs millions of lookups. Only failed lookups count, so a customer who finds the
 * order is never slowed.
 */
export const DEFAULT_LOOKUP_BRAKE: LookupBrakeOptions = {
  perAddress: 10,
  perPhone: 5,
  windowMs: 60_000,
};

/** Keys remembered at most; past it the one that failed longest ago is forgotten. */
const MAX_KEYS = 100_000;

/** The times of the last failures of each key, within a sliding window. */
export class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitFor(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.limit) return 0;
    return times[times.length - this.limit]! + this.windowMs - now;
  }

  record(key: string, now: number): void {
    // Only the last `limit` failures decide when the key may try again.
    const times = [...this.recent(key, now), now].slice(-this.limit);
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) this.failures.delete(this.failures.keys().next().value!);
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const recent = times.filter((time) => time > now - this.windowMs);
    if (recent.length === 0) this.failures.delete(key);
    return recent;
  }
}

/**
 * The address a request came from. One IPv6 client holds a whole /64, so that is what
 * counts; an IPv4 address written as IPv6 is the IPv4 address.
 */
export function clientAddress(c: Context): string {
  let address: string | undefined;
  try {
    address = getConnInfo(c).remote.address;
  } catch {
    // No socket: a request made in-process.
  }
  if (!address) return 'local';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail = ''] = address.toLowerCase().split('::');
  const groups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const full = [
    ...groups,
    ...Array(8 - groups.length - tailGroups.length).fill('0'),
    ...tailGroups,
  ];
  return `${full.slice(0, 4).join(':')}::/64`;
}
