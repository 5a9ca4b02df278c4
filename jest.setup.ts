/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons do not re-render after a test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The real expo-video does not load under Jest. These players start loading and wait for a
// test to say how loading ended (`finishLoading`, `failLoading`); views record their props.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  type Listener = (payload: unknown) => void;

  class FakeVideoPlayer {
    static created: FakeVideoPlayer[] = [];
    playing = false;
    muted = false;
    loop = false;
    volume = 1;
    status = 'loading';
    audioMixingMode = 'auto';
    staysActiveInBackground = false;
    released = false;
    private listeners = new Map<string, Set<Listener>>();

    constructor(readonly source: unknown) {}

    play() {
      this.setPlaying(true);
    }
    pause() {
      this.setPlaying(false);
    }
    release() {
      this.released = true;
      this.listeners.clear();
    }
    addListener(event: string, listener: Listener) {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    finishLoading() {
      this.setStatus('readyToPlay');
    }
    failLoading(message = 'cannot play') {
      this.setStatus('error', { message });
    }
    private setStatus(status: string, error?: { message: string }) {
      const oldStatus = this.status;
      this.status = status;
      this.emit('statusChange', { status, oldStatus, error });
    }
    private setPlaying(isPlaying: boolean) {
      if (this.released || isPlaying === this.playing) return;
      this.playing = isPlaying;
      this.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
    }
    private emit(event: string, payload: unknown) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
  }

  const createVideoPlayer = (source: unknown) => {
    const player = new FakeVideoPlayer(source);
    FakeVideoPlayer.created.push(player);
    return player;
  };
  return {
    FakeVideoPlayer,
    createVideoPlayer,
    useVideoPlayer: (source: unknown, setup?: (player: FakeVideoPlayer) => void) => {
      const { useState } = require('react');
      const [player] = useState(() => {
        const created = createVideoPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'video-view', ...props }),
  };
});
