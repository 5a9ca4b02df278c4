import { CartItem, orderLine } from './cart';
import { Product } from './product';

const product = Product.fromJson({ id: 41, name: 'Buoy', stock: 9, price: 300 });

describe('orderLine', () => {
  it('holds exactly product_id then quantity', () => {
    const line = orderLine(CartItem.create(product, 2));
    expect(Object.entries(line)).toEqual([
      ['product_id', 41],
      ['quantity', 2],
    ]);
    expect(JSON.stringify(line)).toBe('{"product_id":41,"quantity":2}');
  });
});
