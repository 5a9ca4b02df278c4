import { Text } from 'react-native';

import { type FitTextProps } from './fitScale';

export type { FitTextProps } from './fitScale';

/**
 * One line of text that shrinks to fit its box instead of ending in "…". Android and iOS do
 * this themselves; the web variant measures it.
 */
export function FitText({
  children,
  suffix,
  suffixStyle,
  style,
  minimumFontScale,
  testID,
}: FitTextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={style}
      testID={testID}
    >
      {children}
      {suffix !== undefined && <Text style={suffixStyle}>{suffix}</Text>}
    </Text>
  );
}
