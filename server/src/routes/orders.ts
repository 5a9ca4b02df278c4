import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import {
  type Db,
  existingProductIds,
  findOrders,
  insertOrder,
  orderItems,
  productPrices,
  TotalTooLargeError,
} from '../db';
import { isJsonContentType, requestLanguage, unprocessable } from '../http';
import { FailureWindow, type LookupBrakeOptions } from '../lookup-brake';
import { checkOrderInput, type FieldErrors } from '../order-input';
import { orderJson, placedOrderJson } from '../serializers/orders';
import { digitsOf, timestamp } from '../text';
import { requestVip, vipPrice } from '../vip';

export const ORDER_BODY_MAX = 64 * 1024;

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

      const { code, percentOff } = requestVip(db, c);
      const prices = productPrices(
        db,
        input.items.map((item) => item.productId),
      );
      let order;
      try {
        order = insertOrder(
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
      } catch (error) {
        if (!(error instanceof TotalTooLargeError)) throw error;
        return unprocessable(c, { items: [error.message] });
      }
      return c.json(placedOrderJson(order), 201);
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
