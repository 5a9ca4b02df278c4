import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { radius, space } from '../../../theme/tokens';
import { Pulse } from '../../../widgets/Pulse';

const CARDS = 3;

/** Three breathing card shapes while a lookup runs; they do not scroll. */
export function LoadingCards() {
  return (
    <View style={styles.clip} testID="orders-loading">
      <Pulse style={styles.column}>
        {Array.from({ length: CARDS }, (_, i) => (
          <View key={i} style={styles.card}>
            <View style={[styles.bar, { width: 110 }]} />
            <View style={[styles.bar, { width: 170 }]} />
          </View>
        ))}
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  column: { gap: 14, paddingHorizontal: space['3xl'], paddingTop: space.xs },
  card: {
    height: 92,
    borderRadius: radius['3xl'],
    padding: space['3xl'],
    gap: space.xl,
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.line, 0.75),
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: palette.white },
});
