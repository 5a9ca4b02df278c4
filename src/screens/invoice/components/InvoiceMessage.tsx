import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';

/** The content of the page's floating message: an icon in the brand orange and white text. */
export function InvoiceMessage({ text, isError }: { text: string; isError: boolean }) {
  return (
    <View style={styles.row}>
      <Icon name={isError ? 'error' : 'check-circle'} size={20} color={palette.accent} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { ...font('base', 'semibold'), flex: 1, color: palette.white },
});
