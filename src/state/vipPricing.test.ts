import { CartItem, type Product } from '../models';
import { vipVerdict } from './vipPricing';

const product = (id: number, price?: number): Product => ({
  id,
  name: `Hook ${id}`,
  price,
  stock: 3,
  media: [],
});
const line = (id: number, price: number | undefined, quantity = 1) =>
  CartItem.create(product(id, price), quantity);

describe('vipVerdict', () => {
  const lines = [line(1, 1000, 2), line(2, 500)];

  it.each([
    ['lowers one price', [product(1, 900), product(2, 500)], undefined, true, true],
    ['lowers a price to "on request"', [product(2, undefined)], undefined, true, true],
    ['lowers one and raises another', [product(1, 1200), product(2, 400)], undefined, true, true],
    ['changes no price, with no code kept', [product(1, 1000)], undefined, false, true],
    ['only raises, with no code kept', [product(1, 1100)], undefined, false, true],
    ['changes no price after an accepted code', [product(1, 1000)], 'VIP10', false, false],
    ['matches no line', [product(9, 1)], undefined, false, true],
  ])('a code that %s: accepted %s, lines re-priced %s', (_label, answer, kept, accepted, take) => {
    expect(vipVerdict(lines, answer, kept)).toEqual({ accepted, takeAnswer: take });
  });

  it('refuses the accepted code applied again, leaving its lines as they are', () => {
    const atVip = [line(1, 900, 2), line(2, 450)];
    expect(vipVerdict(atVip, [product(1, 900), product(2, 450)], 'VIP10')).toEqual({
      accepted: false,
      takeAnswer: false,
    });
  });
});
