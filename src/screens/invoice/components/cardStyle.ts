import { StyleSheet } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { radius, space } from '../../../theme/tokens';

/** The white rounded card every block of the page sits on. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius['2xl'],
    padding: space['3xl'],
    boxShadow: `0 2px 10px ${withOpacity(palette.ink, 0.06)}`,
  },
});
