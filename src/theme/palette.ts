import { prefersMoreContrast } from '../platform/contrast';

const brand = {
  accent: '#FF5B2E',
  /** The brand orange where it stands on the dark blocks, already clear of them. */
  accentOnDark: '#FF5B2E',
  navy: '#071A38',
  navyLight: '#123566',
  slate: '#5B6B80',
  line: '#D9E5EE',
  pageBackground: '#EEF3F6',
  cream: '#F4F1EC',
  ink: '#14110F',
  muted: '#8A857E',
  success: '#16A34A',
  warning: '#F59E0B',
  danger: '#DC2626',
  white: '#FFFFFF',
  black: '#000000',

  // Named shades outside the brand palette.
  /** The toolkit's standard blue, the theme's primary colour. */
  primaryBlue: '#2196F3',
  /** Splash glow, ring, dots and badge. */
  skyBlue: '#4FC3F7',
  /** Splash loader bar ends. */
  deepBlue: '#1976D2',
  /** Warm note in the splash logo ring. */
  amber: '#FFB74D',
  /** Neutral borders and grab handles on white sheets. */
  softGrey: '#E0E0E0',
  /** Neutral icons on white (a missing logo picture). */
  midGrey: '#9E9E9E',
} as const;

/**
 * Darker shades of the same hues for those who ask for more contrast: as text on white, cream
 * or the page background, and behind white text, each reaches 4.5:1.
 */
export const highContrastShades = {
  accent: '#BA4222',
  muted: '#6E6A65',
  success: '#117A38',
  warning: '#935F07',
  danger: '#CF2424',
} as const;

type Palette = { readonly [K in keyof typeof brand]: string };

export const palette: Palette = prefersMoreContrast() ? { ...brand, ...highContrastShades } : brand;

export type PaletteColor = keyof typeof palette;

/** `#RRGGBB` with an opacity, as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
