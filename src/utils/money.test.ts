import { writableAmount } from './money';

describe('writableAmount', () => {
  it.each([
    ['a price', 1500, 1500],
    ['zero', 0, 0],
    ['a negative amount', -250.5, -250.5],
    ['the largest double', Number.MAX_VALUE, Number.MAX_VALUE],
    ['a missing price', undefined, undefined],
    ['a line total past the largest double', 1e308 * 2, undefined],
    ['minus infinity', -Infinity, undefined],
    ['not a number', Number.NaN, undefined],
  ])('%s', (_, value, expected) => {
    expect(writableAmount(value)).toBe(expected);
  });
});
