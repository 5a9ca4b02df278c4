import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';

type Props = { title: string; message: string; textAlign: 'left' | 'right' };

export function NoteCard({ title, message, textAlign }: Props) {
  return (
    <View style={styles.card}>
      <Icon name="info" size={20} color={palette.warning} />
      <View style={styles.text}>
        <Text style={[styles.title, { textAlign }]}>{title}</Text>
        <Text style={[styles.message, { textAlign }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.lg,
    padding: space['2xl'],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: withOpacity(palette.warning, 0.4),
    backgroundColor: withOpacity(palette.warning, 0.1),
  },
  text: { flex: 1 },
  title: { ...font('base', 'bold'), color: palette.ink },
  message: { ...font('xs'), color: palette.muted, marginTop: 2, lineHeight: 17 },
});
