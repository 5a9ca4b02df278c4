import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type AppLocalizations } from '../l10n/types';
import { formatPrice } from '../utils/format';
import { writableAmount } from '../utils/money';
import { spokenNumber } from '../utils/spoken';
import { type Direction } from './Directional';

/** Where an amount stands in its box: the layout's start or end side, or the physical left. */
export type MoneyAlign = 'start' | 'end' | 'left' | 'center';

export type MoneyProps = {
  /** None, or one that cannot be written, shows the "price on request" text instead. */
  amount: number | undefined;
  /** What follows the number: one space and the currency word unless given; `null` for nothing. */
  unit?: string | null;
  /** The number's type and colour, and the unit's unless `unitStyle` changes it. */
  style: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  /** Said after the number where no unit is shown, as in a table cell under its heading. */
  spokenUnit?: string;
  onRequestStyle: StyleProp<TextStyle>;
  align?: MoneyAlign;
  /**
   * How far an amount shrinks on one line before its unit goes whole onto the next: not at all
   * without it, as far as needed with `true`, or down to the scale given. An amount is never
   * cut: a number too wide for its box even alone shrinks further.
   */
  fit?: boolean | number;
  /** Shrinks "price on request" to fit instead of cutting it: true, or the smallest scale. */
  onRequestFit?: boolean | number;
  /** Told the amount's width on one line at full size, for a table that sizes its columns. */
  onNaturalWidth?: (width: number) => void;
  /** The box the line stands in: its size and place in the row. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MoneyContent =
  | { readonly kind: 'onRequest'; readonly text: string }
  | {
      readonly kind: 'amount';
      readonly number: string;
      readonly unit?: string;
      /** What a screen reader says: the number in one piece, then the unit. */
      readonly spoken: string;
    };

type MoneyTexts = Pick<AppLocalizations, 'currency' | 'priceOnRequest'>;

/** What a money line says: the screen form of the number and its unit, or "on request". */
export function moneyContent(
  amount: number | undefined,
  unit: string | null | undefined,
  texts: MoneyTexts,
  spokenUnit = '',
): MoneyContent {
  const value = writableAmount(amount);
  if (value === undefined) return { kind: 'onRequest', text: texts.priceOnRequest };
  const shownUnit = unit === undefined ? ` ${texts.currency}` : (unit ?? undefined);
  const number = formatPrice(value);
  const spoken = `${spokenNumber(value)}${shownUnit ?? spokenUnit}`;
  return shownUnit === undefined
    ? { kind: 'amount', number, spoken }
    : { kind: 'amount', number, unit: shownUnit, spoken };
}

export type MoneyPlacement = {
  /** The line's place across a column box laid out in `layout`. */
  readonly alignItems: 'flex-start' | 'flex-end' | 'center';
  readonly textAlign: 'left' | 'right' | 'center';
};

/** Where the line stands for `align` in a box laid out in the `layout` direction. */
export function moneyPlacement(align: MoneyAlign, layout: Direction): MoneyPlacement {
  const rtl = layout === 'rtl';
  switch (align) {
    case 'start':
      return { alignItems: 'flex-start', textAlign: rtl ? 'right' : 'left' };
    case 'end':
      return { alignItems: 'flex-end', textAlign: rtl ? 'left' : 'right' };
    case 'left':
      return { alignItems: rtl ? 'flex-end' : 'flex-start', textAlign: 'left' };
    case 'center':
      return { alignItems: 'center', textAlign: 'center' };
  }
}

/** `fit` as the props of a text that shrinks: none, down to any size, or down to a scale. */
export function fitProps(fit: boolean | number | undefined): {
  shrinks: boolean;
  minimumFontScale?: number;
} {
  if (fit === undefined || fit === false) return { shrinks: false };
  return fit === true ? { shrinks: true } : { shrinks: true, minimumFontScale: fit };
}

/**
 * `fit` for an amount, as the smallest scale its line takes before the unit moves under the
 * number: 1 (none) without it; `undefined`, as far as the text can go, with `true`.
 */
export function amountMinimumScale(fit: boolean | number | undefined): number | undefined {
  if (fit === undefined || fit === false) return 1;
  return fit === true ? undefined : fit;
}

/**
 * A money box in a row that wraps (`flexWrap: 'wrap'`): beside what comes before it while the
 * amount fits there at full size, else on a line of its own, where it takes the whole width.
 */
export const amountBoxOnOwnLine: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minWidth: 0,
};
