import { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { pageColumnWidth } from './pageColumn';

/** The width of a page's column in the current window. */
export function usePageColumnWidth(): number {
  return pageColumnWidth(useWindowDimensions().width);
}

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
};

/**
 * A page's content at a phone's width, centred in a wider window; whatever is behind it (the
 * page's background) shows on both sides.
 */
export function PageColumn({ children, style, pointerEvents, testID }: Props) {
  const maxWidth = usePageColumnWidth();
  return (
    <View
      style={[styles.column, { maxWidth }, style]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
});
