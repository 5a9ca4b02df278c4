import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { spelledCode } from '../../../utils/spoken';
import { Icon } from '../../../widgets/Icon';
import { SpokenText } from '../../../widgets/SpokenText';
import { cardStyle } from './cardStyle';
import { IconLabelButton } from './IconLabelButton';

type Props = {
  code: string;
  title: string;
  subtitle: string;
  copyLabel: string;
  copySpokenLabel: string;
  hint: string;
  textAlign: 'left' | 'right';
  onCopy: () => void;
};

export function CodeCard({
  code,
  title,
  subtitle,
  copyLabel,
  copySpokenLabel,
  hint,
  textAlign,
  onCopy,
}: Props) {
  return (
    <View style={[cardStyle.card, styles.card]}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <Icon name="qr-code-2" size={20} color={palette.white} />
        </View>
        <View style={styles.headText}>
          <Text style={[styles.title, { textAlign }]}>{title}</Text>
          <Text style={[styles.subtitle, { textAlign }]}>{subtitle}</Text>
        </View>
        <IconLabelButton
          icon="content-copy"
          iconSize={14}
          color={palette.accent}
          label={copyLabel}
          spokenLabel={copySpokenLabel}
          labelStyle={styles.pillText}
          style={styles.pill}
          pressedScale={0.94}
          testID="invoice-copy-code"
          onTap={onCopy}
        />
      </View>
      <View style={styles.codeBox}>
        {/* Letters of a code, read left to right whatever the language. */}
        <SpokenText selectable style={styles.code} spoken={spelledCode(code)} testID="invoice-code">
          {code}
        </SpokenText>
      </View>
      <View style={styles.hintLine}>
        <Icon name="info-outline" size={16} color={palette.accent} />
        <Text style={[styles.hint, { textAlign }]}>{hint}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.cream,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.accent, 0.6),
  },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.lg },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  headText: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0 },
  title: { ...font('base', 'heavy'), color: palette.ink },
  subtitle: { ...font('xs'), color: palette.muted, marginTop: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.accent,
    backgroundColor: palette.white,
  },
  pillText: font('xs', 'bold'),
  codeBox: {
    marginTop: space.xl,
    minHeight: 72,
    justifyContent: 'center',
    paddingVertical: space.xl,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.softGrey,
    backgroundColor: palette.white,
  },
  code: {
    ...font('7xl', 'heavy'),
    fontSize: 26,
    letterSpacing: 8,
    // The spacing trails the last letter too; the same room before the first keeps it centred.
    paddingLeft: 8,
    color: palette.ink,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  hintLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginTop: space.lg },
  hint: { ...font('xs'), flex: 1, color: palette.muted, lineHeight: 17 },
});
