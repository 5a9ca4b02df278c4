import {
  formatDate,
  formatPrice,
  orderDate,
  orderNumber,
  orderTime,
  paddedOrderId,
  pricePdf,
} from './format';

describe('pricePdf', () => {
  it.each([
    [0, '0'],
    [0.5, '0.50'],
    [999, '999'],
    [1000, '1 000'],
    [1500, '1 500'],
    [1500.5, '1 500.50'],
    [1234.5, '1 234.50'],
    [1_000_000, '1 000 000'],
    [1234567.891, '1 234 567.89'],
    [-1500, '-1 500'],
    [99.999, '100.00'],
    [12.001, '12.00'],
    // exactly representable ties go away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is stored just below the tie
    [1.005, '1.00'],
    [1e21, '1 000 000 000 000 000 000 000'],
  ])('%p gives %p', (value, expected) => {
    expect(pricePdf(value)).toBe(expected);
  });

  it('keeps ASCII digits and a plain space whatever the language', () => {
    expect(pricePdf(1234567.5)).toMatch(/^[0-9 .]+$/);
  });
});

describe('formatPrice', () => {
  it.each([0, 1500, 1234.5, -20])('is the document form of %p between two marks', (value) => {
    expect(formatPrice(value)).toBe(`\u200E${pricePdf(value)}\u200E`);
  });
});

describe('invoice date and time', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5), '2025/03/07', '09:05'],
    [new Date(2025, 11, 31, 21, 5, 59), '2025/12/31', '21:05'],
    [new Date(2026, 0, 1, 0, 0), '2026/01/01', '00:00'],
  ])('%p gives %p at %p', (now, date, time) => {
    expect(orderDate(now)).toBe(date);
    expect(orderTime(now)).toBe(time);
  });
});

describe('formatDate', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['2025-01-05T23:30:00.000000Z', '2025/01/05'],
    ['2025-01-05 10:00:00', '2025/01/05'],
    ['2025-01-05', '2025/01/05'],
    ['2025-01-05T23:30', '2025/01/05'],
    // an offset is brought back to UTC, which may change the day
    ['2025-01-05T00:30:00+01:00', '2025/01/04'],
    ['2025-01-05T23:30:00-02:00', '2025/01/06'],
    ['2024-12-31T23:59:59.999-0100', '2025/01/01'],
    // the minutes of an offset count: without them each of these would stay on the 5th
    ['2025-01-05T05:20:00+05:30', '2025/01/04'],
    ['2025-01-05T05:20:00+0530', '2025/01/04'],
    ['2025-01-05T20:45:00-03:30', '2025/01/06'],
    ['yesterday', 'yesterday'],
    ['2025-02-30', '2025-02-30'],
    ['2025-02-30T10:00:00Z', '2025-02-30T10:00:00Z'],
    ['2025-13-01T10:00:00Z', '2025-13-01T10:00:00Z'],
    ['', ''],
  ])('%p shows %p', (timestamp, expected) => {
    expect(formatDate(timestamp)).toBe(expected);
  });
});

describe('order number', () => {
  it.each([
    [0, '#0000'],
    [7, '#0007'],
    [42, '#0042'],
    [12345, '#12345'],
  ])('%p gives %p', (id, expected) => {
    expect(orderNumber(id)).toBe(expected);
    expect(paddedOrderId(id)).toBe(expected.slice(1));
  });
});
