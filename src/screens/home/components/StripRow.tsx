import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pulse } from '../../../widgets/Pulse';
import { SkeletonBox } from '../../../widgets/SkeletonBox';

/** How a home strip spaces its items: the gap between them and the room above and below. */
export type StripSpacing = { gap: number; paddingVertical: number };

/** A home strip while it loads: a still row of pulsing boxes the size of its items. */
export function StripSkeletons({
  count,
  width,
  radius,
  spacing,
}: {
  count: number;
  width: number;
  radius: number;
  spacing: StripSpacing;
}) {
  return (
    <View style={[styles.still, { gap: spacing.gap }]}>
      {Array.from({ length: count }, (_, i) => (
        <Pulse key={i} style={[styles.skeleton, { paddingVertical: spacing.paddingVertical }]}>
          <SkeletonBox width={width} radius={radius} />
        </Pulse>
      ))}
    </View>
  );
}

/** A home strip's items, scrolled sideways. */
export function StripScroller({
  spacing,
  children,
}: {
  spacing: StripSpacing;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal
      overScrollMode="always"
      contentContainerStyle={[styles.list, spacing]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  still: { flexDirection: 'row', paddingHorizontal: 18, overflow: 'hidden', flex: 1 },
  skeleton: { flexDirection: 'row', alignSelf: 'stretch' },
  list: { paddingHorizontal: 18 },
});
