import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cachedCatalogue } from '../api/cachedAnswers';
import { useTexts } from '../l10n';
import { palette } from '../theme/palette';
import { fontSize, fontWeight, space } from '../theme/tokens';
import { useOnline } from './useOnline';

/**
 * Says, above every page, that what the shop shows is what it last loaded: without a network,
 * or with one while the store does not answer and the web worker's kept answers stand in.
 */
export function OfflineBand() {
  const online = useOnline();
  const cached = useSyncExternalStore(
    cachedCatalogue.subscribe,
    cachedCatalogue.isShown,
    cachedCatalogue.isShown,
  );
  const texts = useTexts();
  const text = !online ? texts.offlineBand : cached ? texts.cachedCatalogueBand : undefined;
  // The live region stays in the page, so the band is announced when it appears; only the
  // band itself is a status, so the page's other messages keep that role to themselves.
  return (
    <View aria-live="polite">
      {text !== undefined && (
        <View role="status" style={styles.band} testID="offline-band">
          <Text style={styles.text}>{text}</Text>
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
