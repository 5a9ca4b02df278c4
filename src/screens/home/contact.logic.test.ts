import { ar, en, fr } from '../../l10n';
import {
  dialableNumber,
  isUnsafeAddress,
  parseAddress,
  telAddress,
  whatsappAddresses,
  whatsappDigits,
  withContactNumber,
} from './contact.logic';

describe('the number dialled', () => {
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

describe('the WhatsApp number', () => {
  it.each([
    ['+213 555-12-34-56', '213555123456'],
    ['213555123456', '213555123456'],
    ['(+213) 0555 12 34 56', '2130555123456'],
    ['+ - ()', ''],
  ])('%j is reduced to %j', (written, digits) => {
    expect(whatsappDigits(written)).toBe(digits);
  });
});

describe('the two chat addresses', () => {
  it('put the web form first, with the digits as its path and the greeting after ?text=', () => {
    expect(whatsappAddresses('213555123456', en.whatsappGreeting)).toEqual([
      'https://wa.me/213555123456?text=Hello%2C%20I%20would%20like%20to%20ask%20about%20the%20available%20products.',
      'whatsapp://send?phone=213555123456&text=Hello%2C%20I%20would%20like%20to%20ask%20about%20the%20available%20products.',
    ]);
  });

  it.each([
    ['ar', ar.whatsappGreeting],
    ['fr', fr.whatsappGreeting],
  ])('send the %s greeting as percent-encoded UTF-8 with %%20 for spaces', (_, greeting) => {
    const [web, app] = whatsappAddresses('1', greeting);
    const text = web.slice(web.indexOf('?text=') + '?text='.length);
    expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(text).not.toContain('+');
    expect(text).toContain('%20');
    expect(decodeURIComponent(text)).toBe(greeting);
    expect(app).toBe(`whatsapp://send?phone=1&text=${text}`);
  });

  it('encode each Arabic letter as its two UTF-8 bytes', () => {
    const [web] = whatsappAddresses('1', 'سلام عليكم');
    expect(web).toBe(
      'https://wa.me/1?text=%D8%B3%D9%84%D8%A7%D9%85%20%D8%B9%D9%84%D9%8A%D9%83%D9%85',
    );
  });
});

describe('addresses that are never opened', () => {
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

  it.each([
    ['https://x.test/100%', 'Invalid URL encoding at character 19'],
    ['https://x.test/?q=%zz', 'Invalid URL encoding at character 19'],
  ])('refuses %j with a reason', (text, reason) => {
    expect(() => parseAddress(text)).toThrow(reason);
  });
});

describe('the message with the contact number', () => {
  it.each([
    [
      ar.whatsappNotInstalled,
      'تأكد من تثبيت تطبيق واتساب على جهازك.\n\nرقم التواصل: \u200E+213555',
    ],
    [
      en.whatsappNotInstalled,
      'Make sure WhatsApp is installed on your device.\n\nContact number: \u200E+213555',
    ],
    ['Number: ', 'Number: 213555'],
  ])('%j ends with "+" and the digits, kept left to right', (message, shown) => {
    expect(withContactNumber(message, '213555')).toBe(shown);
  });
});
