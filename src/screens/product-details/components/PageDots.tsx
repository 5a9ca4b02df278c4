import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { radius } from '../../../theme/tokens';
import { curves } from '../../../widgets/animation';
import { useAnimatedTo } from '../../../widgets/useAnimatedTo';

const DOT_MS = 250;
const DOT_WIDTH = 8;
const CURRENT_DOT_WIDTH = 24;

type Props = {
  count: number;
  current: number;
  /** Opacity of the dots that are not current. */
  otherOpacity: number;
  /** The current dot of the carousel stands out from the picture under it. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One dot per item; the current one is wide. They never take touches. */
export function PageDots({ count, current, otherOpacity, shadow = false, style, testID }: Props) {
  return (
    <View pointerEvents="none" style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} otherOpacity={otherOpacity} shadow={shadow} />
      ))}
    </View>
  );
}

function Dot({
  current,
  otherOpacity,
  shadow,
}: {
  current: boolean;
  otherOpacity: number;
  shadow: boolean;
}) {
  // Width and colour are layout and paint properties: the native driver cannot run them.
  const progress = useAnimatedTo(current ? 1 : 0, {
    durationMs: DOT_MS,
    curve: curves.easeInOut,
    useNativeDriver: false,
  });

  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [DOT_WIDTH, CURRENT_DOT_WIDTH],
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(palette.white, otherOpacity), palette.white],
  });
  return (
    <Animated.View
      testID={current ? 'page-dot-current' : 'page-dot'}
      style={[styles.dot, current && shadow && styles.shadow, { width, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { height: 8, borderRadius: radius.xs },
  shadow: { boxShadow: `0 1px 4px ${withOpacity(palette.black, 0.35)}` },
});
