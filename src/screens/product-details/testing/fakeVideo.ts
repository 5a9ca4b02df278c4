import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * Stands in for expo-video's player under Jest. It starts out loading and waits for the
 * test to say how loading ended (`finishLoading`, `failLoading`).
 */
export class FakePlayer {
  static created: FakePlayer[] = [];
  playing = false;
  muted = false;
  loop = false;
  volume = 1;
  status = 'loading';
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri: string }) {}

  play(): void {
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  /** Like a native player, a released one must not be used again. */
  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  finishLoading(): void {
    this.setStatus('readyToPlay');
  }

  failLoading(message = 'cannot play'): void {
    this.setStatus('error', { message });
  }

  private setStatus(status: string, error?: { message: string }): void {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus, error });
  }

  private setPlaying(isPlaying: boolean): void {
    if (this.released) throw new Error(`${this.source.uri}: player used after release`);
    if (isPlaying === this.playing) return;
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
  }

  private emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

function createVideoPlayer(source: string | { uri: string }): FakePlayer {
  const player = new FakePlayer(typeof source === 'string' ? { uri: source } : source);
  FakePlayer.created.push(player);
  return player;
}

/** What the Jest setup puts in place of the expo-video module; views record their props. */
export const fakeExpoVideo = {
  createVideoPlayer,
  VideoView: (props: ViewProps & Record<string, unknown>) =>
    createElement(View, { testID: 'video-view', ...props }),
};

/** Every player created since the last `forgetPlayers`, in order of creation. */
export function createdPlayers(): readonly FakePlayer[] {
  return FakePlayer.created;
}

export function forgetPlayers(): void {
  FakePlayer.created.length = 0;
}

export function playerFor(address: string): FakePlayer {
  const found = FakePlayer.created.filter((player) => player.source.uri === address);
  if (found.length !== 1) throw new Error(`${found.length} players for ${address}`);
  return found[0]!;
}
