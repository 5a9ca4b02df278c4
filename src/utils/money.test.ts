import { pricePdf } from './format';
import { sumOfAmounts, timesQuantity, writableAmount } from './money';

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

describe('amounts to the centime', () => {
  it.each([
    ['three tenths', timesQuantity(0.1, 3), 0.3],
    ['centimes kept', timesQuantity(12995.67, 3), 38987.01],
    ['the last amount kept exactly', timesQuantity(90071992547409.91, 1), 90071992547409.91],
    ['past it, the double as it is', timesQuantity(Number.MAX_VALUE, 1), Number.MAX_VALUE],
    ['a product past the largest double', timesQuantity(Number.MAX_VALUE, 2), Infinity],
    ['a sum that drifts', sumOfAmounts([0.1, 0.2]), 0.3],
    ['no amounts', sumOfAmounts([]), 0],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('writes a drifted total as the store does', () => {
    const tenLines = Array<number>(10).fill(11696.1);
    expect(pricePdf(tenLines.reduce((sum, amount) => sum + amount))).toBe('116 961.00');
    expect(pricePdf(sumOfAmounts(tenLines))).toBe('116 961');
  });
});
