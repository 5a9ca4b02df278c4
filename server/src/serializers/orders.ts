import type { OrderItemRow, OrderRow } from '../db';
import { decimalText } from '../text';

/** The answer to a placed order: enough for the invoice, without the lines the app already has. */
export function placedOrderJson(order: OrderRow) {
  return {
    message: 'Order created.',
    order_id: order.id,
    order_code: order.order_code,
    is_priced: order.is_priced === 1,
    total_price: decimalText(order.total_cents),
    status: order.status,
    created_at: order.created_at,
  };
}

function orderItemJson(item: OrderItemRow) {
  return {
    id: item.id,
    order_id: item.order_id,
    product_id: item.product_id,
    quantity: item.quantity,
    price: decimalText(item.price_cents),
    // A product deleted since the order keeps its line, without a name.
    product: item.product_exists ? { id: item.product_id, name: item.product_name } : null,
  };
}

export function orderJson(order: OrderRow, items: OrderItemRow[]) {
  return {
    id: order.id,
    order_code: order.order_code,
    client_name: order.client_name,
    client_phone: order.client_phone,
    total_price: decimalText(order.total_cents),
    is_priced: order.is_priced === 1,
    status: order.status,
    notes: order.notes,
    created_at: order.created_at,
    updated_at: order.updated_at,
    items: items.map(orderItemJson),
  };
}
