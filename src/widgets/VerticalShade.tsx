import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, type ViewStyle } from 'react-native';

export type VerticalShadeProps = {
  /** The colour at the top, then the one at the bottom. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A top-to-bottom gradient laid over a picture; it never takes a touch. */
export function VerticalShade({ colors, style, testID }: VerticalShadeProps) {
  return <LinearGradient colors={colors} style={style} pointerEvents="none" testID={testID} />;
}
