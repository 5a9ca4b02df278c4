import { StyleSheet, Text } from 'react-native';

import { type AppLocalizations } from '../l10n';
import { palette, withOpacity } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { AddedMessage } from './AddedMessage';
import { pressedScales, PressScale } from './PressScale';

type Props = { texts: AppLocalizations; onReload: () => void };

/** Offers the version deployed since the last start. */
export function UpdateMessage({ texts, onReload }: Props) {
  return (
    <AddedMessage
      text={texts.updateReady}
      testID="update-message"
      action={
        <PressScale
          onTap={onReload}
          namedByContent
          pressedScale={pressedScales.home}
          contentStyle={styles.action}
          testID="update-reload"
        >
          <Text style={styles.actionText}>{texts.reloadApp}</Text>
        </PressScale>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.14),
  },
  actionText: { ...font('base', 'bold'), color: palette.accent },
});
