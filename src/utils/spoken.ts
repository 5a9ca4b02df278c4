import { pricePdf } from './format';

/**
 * An order code as a screen reader should say it: letter by letter. Read whole, "A7K9M" is
 * guessed at as a word.
 */
export function spelledCode(code: string): string {
  return [...code.trim()].join(' ');
}

/**
 * An amount as one number for a screen reader: the digit groups' spaces, which some readers
 * take for the end of one number and the start of another, are dropped.
 */
export function spokenNumber(value: number): string {
  return pricePdf(value).replace(/ /g, '');
}
