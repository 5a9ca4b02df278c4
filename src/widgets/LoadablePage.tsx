import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../l10n';
import { palette } from '../theme/palette';
import { type Loadable } from '../utils/loadable';
import { debugLog, errorText } from '../utils/log';
import { CentredSpinner } from './CentredSpinner';
import { pressedScales } from './PressScale';
import { StateView } from './StateView';

type Props<P extends object> = {
  part: Loadable<ComponentType<P>>;
  props: P;
  /** False leaves a part that has not arrived to be fetched by someone else, for now. */
  wanted?: boolean;
};

/**
 * A page whose code may come in a part of its own: shown at once when the part is here,
 * behind a spinner while it arrives, and as an error with a retry when it cannot be fetched.
 */
export function LoadablePage<P extends object>({ part, props, wanted = true }: Props<P>) {
  const texts = useTexts();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(false);

  useEffect(() => {
    if (part.current !== undefined || !wanted) return;
    let shown = true;
    part.load().then(
      () => shown && setArrived(true),
      (error: unknown) => {
        debugLog(`Error loading a page: ${errorText(error)}`);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [part, wanted, attempt]);

  const Page = part.current;
  if (Page) return <Page {...props} />;
  return (
    <View style={styles.page}>
      {failed ? (
        <StateView
          icon="wifi-off"
          iconColor={palette.danger}
          title={texts.cannotConnect}
          button={{
            label: texts.retry,
            onTap: () => {
              setFailed(false);
              setAttempt((n) => n + 1);
            },
            pressedScale: pressedScales.products,
          }}
          testID="page-load-error"
        />
      ) : (
        <CentredSpinner size={28} strokeWidth={3} testID="page-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: palette.pageBackground },
});
