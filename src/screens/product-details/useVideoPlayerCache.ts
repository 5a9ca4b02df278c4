import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { VideoPlayerCache, type VideoState } from './videoPlayerCache';

/**
 * The page's player cache: open while the page is on screen, every player released when
 * it goes. `onOpened` runs right after opening (the first preparation of players).
 */
export function useVideoPlayerCache(
  currentAddress: () => string | undefined,
  onOpened: (cache: VideoPlayerCache) => void,
): VideoPlayerCache {
  const [cache] = useState(() => new VideoPlayerCache(currentAddress));
  useEffect(() => {
    cache.open();
    onOpened(cache);
    return () => cache.dispose();
    // The inputs are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache]);
  return cache;
}

/** The state of one video's player; undefined until the player exists. */
export function useVideoState(cache: VideoPlayerCache, address: string): VideoState | undefined {
  const read = useCallback(() => cache.stateOf(address), [cache, address]);
  return useSyncExternalStore(cache.subscribe, read, read);
}
