import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { PressScale } from '../../../widgets/PressScale';

type Props = {
  homeLabel: string;
  copyLabel: string;
  onHome: () => void;
  onCopyOrderNumber: () => void;
};

export function InvoiceActions({ homeLabel, copyLabel, onHome, onCopyOrderNumber }: Props) {
  return (
    <>
      <PressScale
        namedByContent
        onTap={onHome}
        pressedScale={0.97}
        contentStyle={[styles.button, styles.home]}
        testID="invoice-back-home"
      >
        <MaterialIcons name="home" size={20} color={palette.white} />
        <Text style={[styles.label, styles.homeLabel]}>{homeLabel}</Text>
      </PressScale>
      <PressScale
        namedByContent
        onTap={onCopyOrderNumber}
        pressedScale={0.97}
        contentStyle={[styles.button, styles.copy]}
        testID="invoice-copy-number"
      >
        <MaterialIcons name="content-copy" size={18} color={palette.ink} />
        <Text style={[styles.label, styles.copyLabel]}>{copyLabel}</Text>
      </PressScale>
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
  label: { ...font('base', 'bold') },
  homeLabel: { color: palette.white },
  copyLabel: { color: palette.ink },
});
