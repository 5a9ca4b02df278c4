import { CartItem, type Product } from '../models';
import { OrderAttempt, type OrderContent, orderFingerprint, randomOrderKey } from './orderAttempt';

const reel: Product = { id: 1, name: 'Reel', price: 4500, stock: 3, media: [] };
const base: OrderContent = {
  lines: [CartItem.create(reel, 2, 'VIP10')],
  vipCode: 'VIP10',
  name: 'Karim',
  phone: '0551234567',
  notes: '',
};

describe('orderFingerprint', () => {
  it('is the same for the same order in new objects', () => {
    const copy = { ...base, lines: [CartItem.create({ ...reel }, 2, 'VIP10')] };
    expect(orderFingerprint(copy)).toBe(orderFingerprint(base));
  });

  it.each<[string, Partial<OrderContent>]>([
    ['another quantity', { lines: [CartItem.create(reel, 3, 'VIP10')] }],
    ['another price', { lines: [CartItem.create({ ...reel, price: 4050 }, 2, 'VIP10')] }],
    ['a line quoted without the code', { lines: [CartItem.create(reel, 2)] }],
    ['no code', { vipCode: undefined }],
    ['another product', { lines: [CartItem.create({ ...reel, id: 2 }, 2, 'VIP10')] }],
    ['a second line', { lines: [...base.lines, CartItem.create({ ...reel, id: 2 }, 1)] }],
    ['another name', { name: 'Karim B' }],
    ['another phone', { phone: '0551234568' }],
    ['notes', { notes: ' ' }],
  ])('differs for %s', (_label, change) => {
    expect(orderFingerprint({ ...base, ...change })).not.toBe(orderFingerprint(base));
  });
});

describe('OrderAttempt', () => {
  it('keeps its key for the same order, draws one for another and after an accepted one', () => {
    let n = 0;
    const attempt = new OrderAttempt(() => `key-${++n}`);
    expect(attempt.keyFor(base)).toBe('key-1');
    expect(attempt.keyFor({ ...base })).toBe('key-1');
    expect(attempt.keyFor({ ...base, notes: 'quai 3' })).toBe('key-2');
    // Back to the first form: a new attempt, since the one before may have been another order.
    expect(attempt.keyFor(base)).toBe('key-3');
    attempt.accepted();
    expect(attempt.keyFor(base)).toBe('key-4');
  });
});

describe('randomOrderKey', () => {
  it.each([
    ['the platform’s random values', globalThis.crypto],
    ['no crypto at all', undefined],
    ['a crypto without random values', {}],
  ])('gives 128 bits in hexadecimal, never twice, from %s', (_label, random) => {
    const keys = new Set(Array.from({ length: 2000 }, () => randomOrderKey(random)));
    expect(keys.size).toBe(2000);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes its bytes from getRandomValues where there is one', () => {
    const fixed = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xab) };
    expect(randomOrderKey(fixed)).toBe('ab'.repeat(16));
  });
});
