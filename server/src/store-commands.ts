import {
  type Db,
  listOrders,
  ORDER_STATUSES,
  orderByCode,
  orderItems,
  type OrderRow,
  setLinePrice,
  setOrderStatus,
  setProductPrice,
  setProductStock,
} from './db';
import { decimalText, parseDecimal, timestamp, visible } from './text';

export const USAGE = `Usage: npm run store -- <command>

  list [status]                    orders, newest first
  show <code>                      one order and its numbered lines
  set-status <code> <status>       pending, completed, cancelled, or any other text
  set-price <code> <line> <price>  unit price of a line (as "show" numbers it); "none" clears it
  product-price <id> <price>       a product's catalogue price; "none" makes it on request
  product-stock <id> <count>       a product's pieces in stock; 0 makes it out of stock

The database is DB_PATH, or server/data/store.db.`;

const STATUS_WORDS: Record<string, string> = {
  pending: 'Pending Pickup',
  'pending pickup': 'Pending Pickup',
  completed: 'Completed',
  cancelled: 'Cancelled',
  canceled: 'Cancelled',
};

export function statusFrom(word: string): string {
  return STATUS_WORDS[word.trim().toLowerCase()] ?? word.trim();
}

export class UsageError extends Error {}

/** Names and notes come from customers: what they typed is shown, never obeyed. */
const say = (line: string) => console.log(visible(line));

const money = (cents: number | null) =>
  cents === null ? 'on request' : `${decimalText(cents)} DA`;

function summary(order: OrderRow): string {
  return [
    order.order_code.padEnd(6),
    `#${order.id}`.padEnd(6),
    order.status.padEnd(15),
    order.client_phone.padEnd(16),
    money(order.total_cents).padEnd(16),
    order.created_at.slice(0, 16).replace('T', ' '),
    order.client_name,
  ].join(' ');
}

function requireOrder(db: Db, code: string | undefined): OrderRow {
  if (!code) throw new UsageError('An order code is needed.');
  const order = orderByCode(db, code.trim());
  if (!order) throw new Error(`No order has the code ${code}.`);
  return order;
}

function show(db: Db, order: OrderRow): void {
  say(summary(order));
  if (order.vip_code) say(`  VIP code: ${order.vip_code}`);
  if (order.notes) say(`  notes: ${order.notes}`);
  for (const item of orderItems(db, order.id, 'en')) {
    const name = item.product_name ?? `(product ${item.product_id} no longer listed)`;
    say(`  ${item.position}. ${item.quantity} × ${name}: ${money(item.price_cents)}`);
  }
}

function changeProduct(idText: string, change: (id: number) => boolean): void {
  if (!/^\d+$/.test(idText)) throw new UsageError('A product is named by its id.');
  if (!change(Number(idText))) throw new Error(`No product has the id ${idText}.`);
}

export function run(db: Db, args: readonly string[]): void {
  const [command, ...rest] = args;
  const now = timestamp(new Date());
  switch (command) {
    case 'list': {
      const status = rest.length > 0 ? statusFrom(rest.join(' ')) : null;
      const orders = listOrders(db, status);
      if (orders.length === 0) console.log('No orders.');
      for (const order of orders) say(summary(order));
      return;
    }
    case 'show':
      show(db, requireOrder(db, rest[0]));
      return;
    case 'set-status': {
      const order = requireOrder(db, rest[0]);
      const status = statusFrom(rest.slice(1).join(' '));
      if (status === '') throw new UsageError(`A status is needed: ${ORDER_STATUSES.join(', ')}.`);
      setOrderStatus(db, order.id, status, now);
      show(db, requireOrder(db, order.order_code));
      return;
    }
    case 'set-price': {
      const order = requireOrder(db, rest[0]);
      const [, lineText = '', priceText = ''] = rest;
      const line = /^\d+$/.test(lineText) ? Number(lineText) : NaN;
      const price = priceText.toLowerCase() === 'none' ? null : parseDecimal(priceText);
      if (Number.isNaN(line)) throw new UsageError('The line is its number in "show".');
      if (price === null && priceText.toLowerCase() !== 'none') {
        throw new UsageError('The price is a number such as 1500 or 1500.50, or "none".');
      }
      if (!setLinePrice(db, order.id, line, price, now)) {
        throw new Error(`Order ${order.order_code} has no line ${line}.`);
      }
      show(db, requireOrder(db, order.order_code));
      return;
    }
    case 'product-price': {
      const [idText = '', priceText = ''] = rest;
      const price = priceText.toLowerCase() === 'none' ? null : parseDecimal(priceText);
      if (price === null && priceText.toLowerCase() !== 'none') {
        throw new UsageError('The price is a number such as 1500 or 1500.50, or "none".');
      }
      changeProduct(idText, (id) => setProductPrice(db, id, price));
      console.log(`Product ${idText}: ${money(price)}`);
      return;
    }
    case 'product-stock': {
      const [idText = '', countText = ''] = rest;
      if (!/^\d+$/.test(countText)) throw new UsageError('The stock is a whole number.');
      changeProduct(idText, (id) => setProductStock(db, id, Number(countText)));
      console.log(`Product ${idText}: ${countText} in stock`);
      return;
    }
    default:
      throw new UsageError(command ? `Unknown command "${command}".` : 'A command is needed.');
  }
}
