import type { Context } from 'hono';

import { type Db, vipPercentOff } from './db';
import { discounted } from './text';

export type Vip = { code: string | null; percentOff: number | null };

/** The request's code and its percentage, or nulls when there is none or it is unknown. */
export function requestVip(db: Db, c: Context): Vip {
  const code = (c.req.header('x-vip-code') ?? '').trim().toUpperCase();
  const percentOff = code === '' ? null : vipPercentOff(db, code);
  return percentOff === null ? { code: null, percentOff: null } : { code, percentOff };
}

export function vipPrice(cents: number | null, percentOff: number | null): number | null {
  return cents === null || percentOff === null ? cents : discounted(cents, percentOff);
}
