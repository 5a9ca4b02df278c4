import {
  type JsonObject,
  lenientReal,
  objectList,
  optionalObject,
  optionalText,
  requiredInt,
  textOr,
} from './json';

export type OrderItemModel = {
  readonly productId: number;
  /** The empty text for a product deleted since the order. */
  readonly name: string;
  readonly quantity: number;
  readonly price?: number;
};

export type OrderModel = {
  readonly id: number;
  readonly orderCode: string;
  readonly totalPrice?: number;
  readonly isPriced: boolean;
  readonly status: string;
  readonly notes?: string;
  /** As the backend writes it; parsed only when shown. */
  readonly createdAt?: string;
  readonly items: readonly OrderItemModel[];
};

function decodeProductName(json: JsonObject): string {
  const product = optionalObject(json, 'product');
  return product ? textOr(product, 'name', '') : '';
}

export const OrderItemModel = {
  fromJson(json: JsonObject): OrderItemModel {
    requiredInt(json, 'id');
    const productId = requiredInt(json, 'product_id');
    const name = decodeProductName(json);
    const quantity = requiredInt(json, 'quantity');
    return { productId, name, quantity, price: lenientReal(json, 'price') };
  },
};

/** The lookup sends a boolean or 0/1; a text such as "1" does not count. */
function decodeIsPriced(json: JsonObject): boolean {
  const value = json['is_priced'];
  return value === true || value === 1;
}

export const OrderModel = {
  fromJson(json: JsonObject): OrderModel {
    const id = requiredInt(json, 'id');
    const orderCode = textOr(json, 'order_code', '');
    textOr(json, 'client_name', '');
    textOr(json, 'client_phone', '');
    return {
      id,
      orderCode,
      totalPrice: lenientReal(json, 'total_price'),
      isPriced: decodeIsPriced(json),
      status: textOr(json, 'status', 'Pending Pickup'),
      notes: optionalText(json, 'notes'),
      createdAt: optionalText(json, 'created_at'),
      items: objectList(json, 'items', OrderItemModel.fromJson),
    };
  },
};
