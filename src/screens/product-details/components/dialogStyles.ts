import { StyleSheet } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';

/** The dimmed layer and the dark box that both media dialogs share. */
export const dialogStyles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.54),
  },
  // The edge stays visible over a dark page.
  box: {
    backgroundColor: palette.black,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.16),
    overflow: 'hidden',
  },
});
