import { Platform, type TextStyle } from 'react-native';

/**
 * The theme's font. Android ships Roboto; the web asks for it first, then for the system font
 * stack react-native-web uses (Arabic glyphs come from the fallback); iOS keeps its own.
 */
export const fontFamily = Platform.select({
  android: 'Roboto',
  web: 'Roboto, -apple-system, BlinkMacSystemFont, "Segoe UI", Helvetica, Arial, sans-serif',
  default: undefined,
});

/** Type sizes in logical pixels, smallest first. */
export const fontSize = {
  '3xs': 8,
  '2xs': 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  '2xl': 17,
  '3xl': 18,
  '4xl': 20,
  '5xl': 22,
  '6xl': 24,
  '7xl': 26,
  '8xl': 32,
} as const;
export type FontSize = keyof typeof fontSize;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;
export type FontWeight = keyof typeof fontWeight;

/** Every text style starts here, so every text carries the theme's font. */
export function font(size: FontSize, weight: FontWeight = 'regular'): TextStyle {
  return { fontFamily, fontSize: fontSize[size], fontWeight: fontWeight[weight] };
}

/** Gaps, paddings and margins. */
export const space = {
  '2xs': 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  '2xl': 14,
  '3xl': 16,
  '4xl': 20,
  '5xl': 24,
  '6xl': 32,
  '7xl': 48,
} as const;

/** Corner radii. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  '2xl': 16,
  '3xl': 20,
  '4xl': 24,
  full: 999,
} as const;
