import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../l10n';
import { palette } from '../theme/palette';
import { fontSize, fontWeight, space } from '../theme/tokens';
import { useOnline } from './useOnline';

/** Says, above every page, that what the shop shows is what it last loaded. */
export function OfflineBand() {
  const online = useOnline();
  const texts = useTexts();
  // The live region stays in the page, so its text is announced when it appears.
  return (
    <View role="status" aria-live="polite" testID="offline-band">
      {!online && (
        <View style={styles.band}>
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
