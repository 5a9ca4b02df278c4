import { useEffect, useRef, useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from '../platform/connectivity';

/** Whether the device has a network; the caller re-renders when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}

/**
 * Calls `onBack` each time the network comes back, so a screen showing the last answers it
 * had refreshes them as after a change of language. Keep `onBack` stable.
 */
export function useBackOnline(onBack: () => void) {
  const online = useOnline();
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack) onBack();
  }, [online, onBack]);
}
