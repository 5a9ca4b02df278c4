import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, space } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';
import { cardStyle } from './cardStyle';

export function ThankYouCard({ title, message }: { title: string; message: string }) {
  return (
    <View style={[cardStyle.card, styles.card]}>
      <View style={styles.badge}>
        <Icon name="check" size={34} color={palette.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: space['4xl'] },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
  title: { ...font('4xl', 'heavy'), color: palette.ink, marginTop: space.xl, textAlign: 'center' },
  message: { ...font('md'), color: palette.muted, marginTop: space.xs, textAlign: 'center' },
});
