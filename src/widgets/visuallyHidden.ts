import { type TextStyle } from 'react-native';

import { fontFamily } from '../theme/tokens';

/** Kept for screen readers and out of sight: a one-pixel box that clips what it holds. */
export const visuallyHidden = {
  fontFamily,
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as unknown as TextStyle;
