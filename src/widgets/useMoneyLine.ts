import { useTexts } from '../l10n';
import { useLocaleCode } from '../state/localeProvider';
import { type Direction, directionFor, useDirection } from './Directional';
import {
  type MoneyContent,
  moneyContent,
  type MoneyPlacement,
  moneyPlacement,
  type MoneyProps,
} from './moneyLine';

export type MoneyLine = MoneyPlacement & {
  readonly content: MoneyContent;
  /** The way the language reads, which decides the currency's side. */
  readonly reading: Direction;
};

/** What a money line says and where it stands, in the current language and layout. */
export function useMoneyLine({
  amount,
  unit,
  spokenUnit,
  align = 'start',
}: Pick<MoneyProps, 'amount' | 'unit' | 'spokenUnit' | 'align'>): MoneyLine {
  return {
    content: moneyContent(amount, unit, useTexts(), spokenUnit),
    reading: directionFor(useLocaleCode()),
    ...moneyPlacement(align, useDirection()),
  };
}
