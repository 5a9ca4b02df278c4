import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';
import { font } from '../theme/tokens';
import { Icon } from './Icon';

/** The content of the floating confirmation after a product was added to the cart. */
export function AddedMessage({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Icon name="check" size={14} color={palette.white} />
      </View>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
  text: { ...font('base', 'semibold'), flex: 1, color: palette.white },
});
