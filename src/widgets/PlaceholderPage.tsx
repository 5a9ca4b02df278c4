import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../l10n';
import { palette } from '../theme/palette';
import { font } from '../theme/tokens';

/** Stands in for a page that is not built yet, and says so. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  return (
    <View role="main" style={[styles.page, { paddingTop: insets.top + 24 }]}>
      <MaterialIcons name="construction" size={40} color={palette.slate} />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.note}>{texts.pageNotBuilt}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 24,
    backgroundColor: palette.pageBackground,
  },
  title: { ...font('5xl', 'heavy'), color: palette.navy, textAlign: 'center' },
  note: { ...font('base'), color: palette.slate, textAlign: 'center' },
});
