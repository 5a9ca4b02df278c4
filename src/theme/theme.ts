import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from './palette';
import { fontFamily as themeFont } from './tokens';

/** The name the operating system shows for the task. */
export const appTitle = 'متجر مستلزمات البواخر';

/** iOS has no Roboto, so it keeps the system font. */
const fontFamily = themeFont ?? 'System';

/** The navigation theme: the standard blue primary colour on a cream page. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primaryBlue,
    background: palette.cream,
    card: palette.white,
    text: palette.ink,
    notification: palette.danger,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};
