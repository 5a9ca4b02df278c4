import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { Icon } from './Icon';
import { pressedScales, PressScale } from './PressScale';
import { SpokenText } from './SpokenText';

type Props = {
  text: string;
  /** How a screen reader says the text, where it holds a code to spell. */
  spoken?: string;
  /** A button at the end; the text then wraps rather than being cut. */
  action?: { label: string; onPress: () => void; testID: string };
  /** A notice (something changed without the customer's doing) rather than a confirmation. */
  tone?: 'done' | 'notice';
  testID?: string;
};

/** The content of a floating confirmation: something was added to the cart, or sent. */
export function AddedMessage({ text, spoken, action, tone = 'done', testID }: Props) {
  const notice = tone === 'notice';
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.disc, notice && styles.noticeDisc]}>
        <Icon name={notice ? 'info-outline' : 'check'} size={14} color={palette.white} />
      </View>
      {spoken === undefined ? (
        <Text numberOfLines={action ? undefined : 1} style={styles.text}>
          {text}
        </Text>
      ) : (
        <SpokenText numberOfLines={action ? undefined : 1} style={styles.text} spoken={spoken}>
          {text}
        </SpokenText>
      )}
      {action && (
        <PressScale
          onTap={action.onPress}
          namedByContent
          pressedScale={pressedScales.home}
          contentStyle={styles.action}
          testID={action.testID}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </PressScale>
      )}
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
  noticeDisc: { backgroundColor: palette.accent },
  text: { ...font('base', 'semibold'), flex: 1, color: palette.white },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.14),
  },
  actionText: { ...font('base', 'bold'), color: palette.accent },
});
