import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { type Direction } from './Directional';

export type FitTextProps = {
  /** The main text, on one line. */
  children: ReactNode;
  /** A trailing part in its own style (a currency after a price), shrunk with the rest. */
  suffix?: string;
  suffixStyle?: StyleProp<TextStyle>;
  /** Layout and type of the whole line; `fontSize` is the size it has when it fits. */
  style?: StyleProp<TextStyle>;
  /** The smallest fraction of the font size the text shrinks to; without it, as far as needed. */
  minimumFontScale?: number;
  testID?: string;
  /**
   * The line's direction on the web, where a text otherwise takes it from its first letter.
   * Android and iOS always do that.
   */
  dir?: Direction;
  /**
   * Never cut, for an amount: past the smallest scale the suffix goes whole on a line of its own
   * under the main text, and the main text shrinks further rather than end in "…".
   */
  whole?: boolean;
  /** Told the line's width at full size on one line, so that a table can size its column. */
  onNaturalWidth?: (width: number) => void;
};

/** React Native's size for text without a `fontSize`. */
export const DEFAULT_FONT_SIZE = 14;

/** The native text views stop at about this size when no minimum scale is given. */
export const SMALLEST_FONT_SIZE = 4;

/** Room left over when shrinking, so that rounding in text layout cannot tip it into "…". */
export const SHRINK_SLACK = 1;

/**
 * The font scale at which a line `naturalWidth` wide at full size fits a box `boxWidth` wide:
 * 1 when it fits already (or nothing is measured yet), otherwise shrunk in steps of 0.01, never
 * below `minimumScale`.
 */
export function fitScale(naturalWidth: number, boxWidth: number, minimumScale: number): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0) || naturalWidth <= boxWidth) return 1;
  const scale = Math.floor(((boxWidth - SHRINK_SLACK) / naturalWidth) * 100) / 100;
  return Math.min(1, Math.max(minimumScale, scale));
}

/** `style` with its type sizes multiplied by `scale`: font size, line height, letter spacing. */
export function scaledTextStyle(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (scale === 1) return flat;
  const scaled: TextStyle = { ...flat, fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale };
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * scale;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * scale;
  return scaled;
}

/** The scale nothing is shrunk below, even to keep it whole: a box this narrow is a fault. */
const SMALLEST_SCALE = 0.05;

/** Full-size widths of a line and of its two parts, measured with the line on one line. */
export type LineWidths = { readonly line: number; readonly main: number; readonly suffix: number };

export type WholeFit = { readonly scale: number; readonly suffixBelow: boolean };

/**
 * How a line that must never be cut fits a box `boxWidth` wide: on one line, shrunk down to
 * `minimumScale`; past that, with its suffix on the next line, each line whole, at the scale that
 * the wider of the two needs (the full size when it fits); without a suffix, shrunk as far as
 * the box needs.
 */
export function wholeFit(widths: LineWidths, boxWidth: number, minimumScale: number): WholeFit {
  const oneLine = wholeScale(widths.line, boxWidth);
  if (oneLine >= minimumScale) return { scale: oneLine, suffixBelow: false };
  if (!(widths.suffix > 0)) return { scale: Math.max(SMALLEST_SCALE, oneLine), suffixBelow: false };
  const twoLines = wholeScale(Math.max(widths.main, widths.suffix), boxWidth);
  return { scale: Math.max(SMALLEST_SCALE, twoLines), suffixBelow: true };
}

/**
 * Like `fitScale` without a minimum, but a line fits only with the slack to spare: a width worked
 * out from a shrunk line can be a few tenths of a pixel short, and a hair is enough for "…".
 */
function wholeScale(naturalWidth: number, boxWidth: number): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0)) return 1;
  return Math.min(1, Math.floor(((boxWidth - SHRINK_SLACK) / naturalWidth) * 100) / 100);
}
