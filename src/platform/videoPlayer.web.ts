import { createVideoPlayer as create, type VideoPlayer } from 'expo-video';

import { debugLog, errorText } from '../utils/log';

type Playable = { play(): Promise<void> | undefined };

const guarded = new WeakSet<Playable>();

/**
 * Every `play()` on `video` has its refusal handled. The web player starts its `<video>`
 * elements itself (play, a new view, another view's play event) and drops the promise, so a
 * play cut short by a pause, a new source or the element leaving the page would reject
 * unhandled. An interrupted play is the normal end of a short one; a refused one leaves the
 * video paused, waiting for the customer's own press on its controls.
 */
export function guardPlay(video: Playable): void {
  if (guarded.has(video)) return;
  guarded.add(video);
  const play = video.play.bind(video);
  video.play = () => {
    const started = play();
    started?.catch((error: unknown) => {
      if (error instanceof Error && error.name === 'AbortError') return;
      debugLog(`Error: ${errorText(error)}`);
    });
    return started;
  };
}

export function createVideoPlayer(address: string): VideoPlayer {
  const player = create({ uri: address });
  // The web player's own hook for each `<video>` a view gives it, before it first plays it.
  const web = player as unknown as { mountVideoView(video: HTMLVideoElement): void };
  const mount = web.mountVideoView.bind(player);
  web.mountVideoView = (video) => {
    guardPlay(video);
    mount(video);
  };
  return player;
}
