import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../l10n';
import { palette } from '../theme/palette';
import { fontSize, fontWeight, space } from '../theme/tokens';
import { useOnline } from './useOnline';

/** Says, above every page, that what the shop shows is what it last loaded. */
export function OfflineBand() {
  const online = useOnline();
  const texts = useTexts();
  // The live region stays in the page, so the band is announced when it appears; only the
  // band itself is a status, so the page's other messages keep that role to themselves.
  return (
    <View aria-live="polite">
      {!online && (
        <View role="status" style={styles.band} testID="offline-band">
          <Text style={styles.text}>{texts.offlineBand}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.navy,
    paddingVertical: space.sm,
    paddingHorizontal: space.xl,
  },
  text: {
    color: palette.white,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
});
