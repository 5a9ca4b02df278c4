/*
 * Pins down how contact details become something the device can open: phone text reduced to a
 * dialable number, addresses sorted by scheme, and map addresses checked for broken percent
 * escapes. The cases are tables of plain strings, with no device or network involved.
 */
import { dialableNumber, isUnsafeAddress, parseAddress, telAddress } from './contact.logic';

describe('the number dialled', () => {
  // Letters are dropped, not mapped to keypad digits, and a plus sign survives even in the middle.
  it.each([
    ['+1 (2) 3', '+123'],
    ['0555 12 34 56', '0555123456'],
    ['0555-XXX-XXX', '0555'],
    ['+213 555-12-34-56', '+213555123456'],
    ['00+213', '00+213'],
    // Only ASCII digits reach the dialler.
    ['٠٥٥٥', ''],
  ])('%j keeps %j', (written, number) => {
    expect(dialableNumber(written)).toBe(number);
  });

  it('is a tel address with the plus sign kept', () => {
    expect(telAddress(dialableNumber('+1 (2) 3'))).toBe('tel:+123');
  });
});

describe('addresses that are never opened', () => {
  // Case, leading spaces and control characters inside the scheme must not change the result; the
  // no-break space case relies on trim removing it.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscr\ript:alert(1)',
    '\u0000javascript:alert(1)',
    'jav\u0001ascript:alert(1)',
    '\u00a0javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'FILE://C:/Windows',
    'blob:https://example.com/1234',
  ])('%j', (address) => {
    expect(isUnsafeAddress(address)).toBe(true);
  });
});

describe('addresses that go to the launcher', () => {
  // Only the start of the address counts, colon included: "datamap:1" begins with "data" but not
  // "data:", and a scheme name later in a path does not match.
  it.each([
    'https://maps.google.com/?q=35.6987,-0.6349',
    'http://example.com/javascript:alert(1)',
    'geo:36.7,-0.6',
    'comgooglemaps://?q=Oran',
    'maps.google.com/?q=Oran',
    'javascript-maps://x',
    'datamap:1',
  ])('%j', (address) => {
    expect(isUnsafeAddress(address)).toBe(false);
  });
});

describe('reading the map address', () => {
  it.each(['https://maps.google.com/?q=35.6987,-0.6349', 'geo:36.7,-0.6', 'https://x.test/a%20b'])(
    'keeps %j as it is stored',
    (text) => {
      expect(parseAddress(text)).toBe(text);
    },
  );

  // Positions count from 1: in both texts the percent sign has index 18, so the message says 19.
  it.each([
    ['https://x.test/100%', 'Invalid URL encoding at character 19'],
    ['https://x.test/?q=%zz', 'Invalid URL encoding at character 19'],
  ])('refuses %j with a reason', (text, reason) => {
    expect(() => parseAddress(text)).toThrow(reason);
  });
});
