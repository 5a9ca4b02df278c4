import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type VerticalShadeProps } from './VerticalShade';

/**
 * The web's LinearGradient measures its box to work out an angle, then draws again; a
 * top-to-bottom one is 180° whatever the size, so the CSS is written once and nothing is measured.
 */
export function VerticalShade({ colors, style, testID }: VerticalShadeProps) {
  const gradient = {
    backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})`,
  } as StyleProp<ViewStyle>;
  return <View style={[style, gradient]} pointerEvents="none" testID={testID} />;
}
