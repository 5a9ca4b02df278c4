import { ar, en, fr } from '../l10n';
import { whatsappAddresses, whatsappDigits, withContactNumber } from './whatsapp';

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
