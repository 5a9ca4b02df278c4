import { StyleSheet } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { IconLabelButton } from './IconLabelButton';

type Props = {
  homeLabel: string;
  copyLabel: string;
  onHome: () => void;
  onCopyOrderNumber: () => void;
};

export function InvoiceActions({ homeLabel, copyLabel, onHome, onCopyOrderNumber }: Props) {
  return (
    <>
      <IconLabelButton
        icon="home"
        iconSize={20}
        color={palette.white}
        label={homeLabel}
        labelStyle={styles.label}
        style={[styles.button, styles.home]}
        pressedScale={0.97}
        testID="invoice-back-home"
        onTap={onHome}
      />
      <IconLabelButton
        icon="content-copy"
        iconSize={18}
        color={palette.ink}
        label={copyLabel}
        labelStyle={styles.label}
        style={[styles.button, styles.copy]}
        pressedScale={0.97}
        testID="invoice-copy-number"
        onTap={onCopyOrderNumber}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space['3xl'],
    borderRadius: radius.xl,
  },
  home: { backgroundColor: palette.ink },
  copy: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: palette.softGrey },
  label: font('base', 'bold'),
});
