import { charsetOf, decodeText, readJson } from './body';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetOf', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['Application/JSON ; foo=bar', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html;charset="UTF-8"', 'utf-8'],
    ['text/plain; format=flowed; Charset = windows-1256', 'windows-1256'],
    ['text/plain', 'iso-8859-1'],
    ['application/vnd.api+json', 'iso-8859-1'],
    ['text/plain; charset=', 'iso-8859-1'],
    ['', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%j names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it('decodes well-formed UTF-8, including four-byte sequences', () => {
    const text = 'Hélice بحر ⚓ 🚤';
    expect(decodeText(new TextEncoder().encode(text), 'UTF-8')).toBe(text);
  });

  it('decodes each body on its own, whatever came before', () => {
    const withBom = bytes(0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"n":"بحر"}'));
    expect(() => decodeText(bytes(0x41, 0xe2, 0x82), 'utf-8')).toThrow();
    expect(decodeText(withBom, 'utf-8')).toBe('{"n":"بحر"}');
    expect(decodeText(withBom, 'utf8')).toBe('{"n":"بحر"}');
  });

  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a truncated sequence at the end', bytes(0xe2, 0x82)],
    ['an overlong encoding of "/"', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a Latin-1 "é"', bytes(0x48, 0xe9, 0x6c)],
  ])('rejects UTF-8 with %s', (_case, input) => {
    expect(() => decodeText(input, 'utf-8')).toThrow();
  });

  it('maps every ISO-8859-1 byte to the code point of the same value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeText(all, 'latin1');
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(all));
    // 0x80..0x9F are C1 controls here, not the windows-1252 letters a WHATWG decoder would give.
    expect(decodeText(bytes(0x80, 0x9f), 'ISO-8859-1')).toBe('\u0080\u009f');
  });

  it('keeps US-ASCII to seven bits', () => {
    expect(decodeText(bytes(0x7b, 0x7d), 'us-ascii')).toBe('{}');
    expect(() => decodeText(bytes(0x7b, 0xe9, 0x7d), 'us-ascii')).toThrow('US-ASCII');
  });

  it('fails on a charset it cannot decode', () => {
    expect(() => decodeText(bytes(0x41), 'x-no-such-charset')).toThrow('Unsupported charset');
  });
});

describe('readJson', () => {
  const response = (contentType: string | null, body: Uint8Array) => ({
    headers: new Headers(contentType === null ? {} : { 'Content-Type': contentType }),
    arrayBuffer: async () => body.slice().buffer,
  });
  const latin1Body = bytes(...Array.from('{"n":"\xe9"}', (c) => c.charCodeAt(0)));

  it.each([
    ['the charset it names', 'text/plain; charset=iso-8859-1', 'content-type', latin1Body, 'é'],
    ['ISO-8859-1 without a header', null, 'content-type', latin1Body, 'é'],
    [
      'UTF-8 when told to, whatever the header says',
      'application/json; charset=iso-8859-1',
      'utf-8',
      new TextEncoder().encode('{"n":"é"}'),
      'é',
    ],
  ] as const)('decodes by %s', async (_case, contentType, decoding, body, expected) => {
    await expect(readJson(response(contentType, body), decoding)).resolves.toEqual({
      n: expected,
    });
  });

  it.each([
    ['malformed JSON', 'application/json', new TextEncoder().encode('{"n":')],
    ['an empty body', 'application/json', bytes()],
    ['malformed UTF-8', 'application/json; charset=utf-8', latin1Body],
  ])('rejects %s', async (_case, contentType, body) => {
    await expect(readJson(response(contentType, body), 'content-type')).rejects.toThrow();
  });
});
