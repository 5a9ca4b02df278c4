/*
 * Draws a centered card with an optional icon disc, a message and an optional hint below it, all
 * taken from props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font } from '../../../theme/tokens';
import { Icon, type IconName } from '../../../widgets/Icon';

type Props = {
  /**
   * Name and both colors come as one object, so a disc is either fully specified or left out.
   */
  icon?: { name: IconName; color: string; background: string };
  text: string;
  /**
   * Left out only when undefined; an empty string still adds a text line and its gap of 8.
   */
  hint?: string;
  testID: string;
};

/** The white card a strip shows instead of its tiles; the strip keeps its height. */
export function StripMessage({ icon, text, hint, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      {icon && (
        <View style={[styles.disc, { backgroundColor: icon.background }]}>
          <Icon name={icon.name} size={24} color={icon.color} />
        </View>
      )}
      <Text style={styles.text}>{text}</Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

/**
 * The card's flex 1 fills the room its parent gives it, and the disc is round because its radius
 * of 24 is half its side of 48.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 18,
    marginVertical: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
    backgroundColor: palette.white,
    boxShadow: `0 4px 12px ${withOpacity(palette.navy, 0.05)}`,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font('base', 'bold'), color: palette.navy, textAlign: 'center' },
  hint: { ...font('sm'), color: palette.slate, textAlign: 'center' },
});
