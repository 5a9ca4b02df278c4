export const palette = {
  accent: '#FF5B2E',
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
} as const;

export type PaletteColor = keyof typeof palette;
