import { createHash } from 'node:crypto';

import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import {
  type Db,
  existingProductIds,
  findOrders,
  insertOrder,
  type KeyedOrder,
  orderItems,
  placeOnce,
  productPrices,
  TotalTooLargeError,
} from '../db';
import { isJsonContentType, requestLanguage, unprocessable } from '../http';
import { FailureWindow, type LookupBrakeOptions } from '../lookup-brake';
import { checkOrderInput, type FieldErrors, type OrderInput } from '../order-input';
import { orderJson, placedOrderJson } from '../serializers/orders';
import { digitsOf, timestamp } from '../text';
import { requestVip, vipPrice } from '../vip';

export const ORDER_BODY_MAX = 64 * 1024;

/** Long enough for any key a client draws, and nothing a log or terminal would obey. */
const ORDER_KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * What makes two requests the same order: the checked fields and the VIP code asked for.
 * Spacing in the JSON or a phone written with dashes does not make another order.
 */
function requestHash(c: Context, input: OrderInput): string {
  const vip = (c.req.header('x-vip-code') ?? '').trim().toUpperCase();
  return createHash('sha256')
    .update(JSON.stringify([input, vip]))
    .digest('hex');
}

export type OrderRoutesOptions = {
  db: Db;
  now: () => Date;
  newOrderCode: () => string;
  lookupBrake: LookupBrakeOptions;
  addressOf: (c: Context) => string;
};

/** Placing an order and looking orders up, at "/api/orders". */
export function orderRoutes({
  db,
  now,
  newOrderCode,
  lookupBrake,
  addressOf,
}: OrderRoutesOptions): Hono {
  const routes = new Hono();
  const failuresByAddress = new FailureWindow(lookupBrake.perAddress, lookupBrake.windowMs);
  const failuresByPhone = new FailureWindow(lookupBrake.perPhone, lookupBrake.windowMs);

  routes.post(
    '/',
    async (c, next) => {
      if (isJsonContentType(c.req.header('content-type'))) return next();
      return c.json({ message: 'The order must be sent as application/json.' }, 415);
    },
    bodyLimit({
      maxSize: ORDER_BODY_MAX,
      onError: (c) => c.json({ message: 'The order is too large.' }, 413),
    }),
    async (c) => {
      let body: unknown;
      try {
        const bytes = new Uint8Array(await c.req.arrayBuffer());
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        return c.json({ message: 'The body is not valid JSON.' }, 400);
      }
      const checked = checkOrderInput(body, (ids) => existingProductIds(db, ids));
      if (!checked.ok) return unprocessable(c, checked.errors);
      const { input } = checked;

      const key = (c.req.header('idempotency-key') ?? '').trim();
      if (key !== '' && !ORDER_KEY.test(key)) {
        return unprocessable(c, {
          idempotency_key: ['The Idempotency-Key must be 1 to 255 visible ASCII characters.'],
        });
      }

      const { code, percentOff } = requestVip(db, c);
      const prices = productPrices(
        db,
        input.items.map((item) => item.productId),
      );
      const place = () => {
        const order = insertOrder(
          db,
          {
            clientName: input.clientName,
            clientPhone: input.clientPhone,
            notes: input.notes,
            vipCode: code,
            createdAt: timestamp(now()),
            lines: input.items.map((item) => ({
              ...item,
              priceCents: vipPrice(prices.get(item.productId) ?? null, percentOff),
            })),
          },
          newOrderCode,
        );
        return { orderId: order.id, answer: JSON.stringify(placedOrderJson(order)) };
      };
      let placed: KeyedOrder;
      try {
        placed =
          key === ''
            ? { kind: 'placed', answer: place().answer }
            : placeOnce(
                db,
                { key, requestHash: requestHash(c, input), nowMs: now().getTime() },
                place,
              );
      } catch (error) {
        if (!(error instanceof TotalTooLargeError)) throw error;
        return unprocessable(c, { items: [error.message] });
      }
      if (placed.kind === 'otherRequest') {
        return unprocessable(c, {
          idempotency_key: ['This Idempotency-Key was already used for another order.'],
        });
      }
      return c.body(placed.answer, 201, { 'Content-Type': 'application/json' });
    },
  );

  routes.get('/', (c) => {
    const phone = digitsOf(c.req.query('phone') ?? '');
    const code = (c.req.query('order_code') ?? '').trim();
    const errors: FieldErrors = {};
    if (phone === '') errors['phone'] = ['The phone is required.'];
    if (code === '') errors['order_code'] = ['The order code is required.'];
    if (Object.keys(errors).length > 0) return unprocessable(c, errors);

    // Braked before the look-up, so a 429 tells nothing about whether the code was right.
    const address = addressOf(c);
    const at = now().getTime();
    const wait = Math.max(
      failuresByAddress.waitFor(address, at),
      failuresByPhone.waitFor(phone, at),
    );
    if (wait > 0) {
      c.header('Retry-After', String(Math.ceil(wait / 1000)));
      return c.json({ message: 'Too many lookups that found nothing; try again later.' }, 429);
    }

    const orders = findOrders(db, phone, code);
    if (orders.length === 0) {
      failuresByAddress.record(address, at);
      failuresByPhone.record(phone, at);
      return c.json({ message: 'No matching order found.' }, 404);
    }
    const language = requestLanguage(c);
    return c.json({
      orders: orders.map((order) => orderJson(order, orderItems(db, order.id, language))),
    });
  });

  return routes;
}
