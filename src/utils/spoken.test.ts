import { formatPrice } from './format';
import { spelledCode, spokenNumber } from './spoken';

describe('spelledCode', () => {
  it.each([
    ['A7K9M', 'A 7 K 9 M'],
    [' K7Q2P ', 'K 7 Q 2 P'],
    ['X', 'X'],
    ['', ''],
  ])('%j is said as %j', (code, spoken) => {
    expect(spelledCode(code)).toBe(spoken);
  });
});

describe('spokenNumber', () => {
  it.each([
    [15500, '15500'],
    [1234567.5, '1234567.50'],
    [999, '999'],
    [0, '0'],
  ])('%d is one number, %j', (value, spoken) => {
    expect(spokenNumber(value)).toBe(spoken);
  });

  it('says the digits the screen shows', () => {
    expect(formatPrice(1234567.5).replace(/[\u200E ]/g, '')).toBe(spokenNumber(1234567.5));
  });
});
