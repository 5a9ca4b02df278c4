import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { palette } from './palette';

/** The name the operating system shows for the task. */
export const appTitle = 'متجر مستلزمات البواخر';

/** Android ships Roboto; iOS has no such family, so it keeps the system font. */
const fontFamily = Platform.select({
  android: 'Roboto',
  web: 'Roboto, system-ui, sans-serif',
  default: 'System',
});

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
