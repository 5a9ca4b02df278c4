export { CartItem, type OrderLine, orderLine, sameVipCode } from './cart';
export { CategoryModel } from './category';
export { DecodeError, type JsonObject, type JsonValue } from './json';
export { OrderItemModel, OrderModel } from './order';
export { Product, type ProductMedia } from './product';
export { AppSettings } from './settings';
