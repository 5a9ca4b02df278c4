import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decimalText, discounted, languageOf, parseDecimal } from './text';

test('the language is the first tag’s primary subtag, Arabic otherwise', () => {
  const cases: [string | undefined, string][] = [
    ['fr-FR,fr;q=0.9,en;q=0.8', 'fr'],
    ['EN', 'en'],
    ['en_GB', 'en'],
    ['ar-DZ', 'ar'],
    ['de-DE,fr;q=0.9', 'ar'],
    ['', 'ar'],
    [undefined, 'ar'],
  ];
  for (const [header, lang] of cases) assert.equal(languageOf(header), lang, header);
});

test('prices in centimes, as text and back', () => {
  assert.deepEqual([0, 5, 150000, 123456].map(decimalText), ['0.00', '0.05', '1500.00', '1234.56']);
  assert.equal(decimalText(null), null);
  const parsed: [string, number | null][] = [
    ['1500', 150000],
    ['1500.5', 150050],
    [' 0.05 ', 5],
    ['12,50', null],
    ['-3', null],
    ['1.234', null],
    ['', null],
  ];
  for (const [text, cents] of parsed) assert.equal(parseDecimal(text), cents, text);
  // 10 % off 0.05 DA is 0.045 DA: rounded to the nearest centime.
  assert.deepEqual(
    [discounted(450000, 10), discounted(5, 10), discounted(999, 25)],
    [405000, 5, 749],
  );
});
