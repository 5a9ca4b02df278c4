import { type Direction } from '../../../widgets/Directional';

const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * A price text for this direction. Browsers take a text's direction from its first strong
 * character, which for a price is the left-to-right mark around the number: a leading
 * right-to-left mark keeps the currency after the number in Arabic.
 */
export function amountText(text: string, direction: Direction): string {
  return direction === 'rtl' ? RIGHT_TO_LEFT_MARK + text : text;
}
