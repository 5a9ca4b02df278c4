import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../theme/palette';

/** A plain block of a loading skeleton; its height comes from the list it stands in. */
export function SkeletonBox({ width, radius }: { width: number; radius: number }) {
  return <View style={[styles.box, { width, borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: withOpacity(palette.line, 0.7) },
});
