import { type AppLocalizations } from '../l10n';
import { AddedMessage } from './AddedMessage';

type Props = { texts: AppLocalizations; onReload: () => void };

/** Offers the version deployed since the last start. */
export function UpdateMessage({ texts, onReload }: Props) {
  return (
    <AddedMessage
      text={texts.updateReady}
      testID="update-message"
      action={{ label: texts.reloadApp, onPress: onReload, testID: 'update-reload' }}
    />
  );
}
