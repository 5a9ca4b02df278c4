import { RefreshControl } from 'react-native';

import { palette } from '../theme/palette';

/**
 * Props for a scroll view that reloads when pulled down. It bounces even when its content is
 * too short to scroll, or a short list could never be pulled.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return {
    alwaysBounceVertical: true,
    overScrollMode: 'always',
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.accent]}
        tintColor={palette.accent}
        progressBackgroundColor={palette.white}
      />
    ),
  } as const;
}
