import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { VideoPlayerCache, type VideoState } from './videoPlayerCache';

/**
 * The page's player cache: created once the page is on screen, released when it goes.
 * `onCreated` runs right after creation (the first preparation of players).
 */
export function useVideoPlayerCache(
  currentAddress: () => string | undefined,
  onCreated: (cache: VideoPlayerCache) => void,
): VideoPlayerCache | null {
  const [cache, setCache] = useState<VideoPlayerCache | null>(null);
  useEffect(() => {
    const created = new VideoPlayerCache(currentAddress);
    setCache(created);
    onCreated(created);
    return () => created.dispose();
    // The inputs are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cache;
}

const noSubscription = () => () => undefined;

/** The state of one video's player; undefined until the player exists. */
export function useVideoState(
  cache: VideoPlayerCache | null,
  address: string,
): VideoState | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (cache ? cache.subscribe(listener) : noSubscription()),
    [cache],
  );
  const read = useCallback(() => cache?.stateOf(address), [cache, address]);
  return useSyncExternalStore(subscribe, read, read);
}
