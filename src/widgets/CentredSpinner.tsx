import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';
import { Spinner } from './Spinner';

type Props = {
  size: number;
  strokeWidth: number;
  /** Laid over its parent instead of taking a place in the flow. */
  overlay?: boolean;
  backgroundColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The brand spinner in the middle of the space it is given; it never takes touches. */
export function CentredSpinner({
  size,
  strokeWidth,
  overlay = false,
  backgroundColor,
  testID,
  style,
}: Props) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[overlay ? styles.overlay : styles.fill, { backgroundColor }, style]}
    >
      <Spinner size={size} strokeWidth={strokeWidth} color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
