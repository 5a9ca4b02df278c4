import { createElement, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * Where a player keeps its position. A native player has one of its own; on the web each
 * view is a `<video>` element, a view bound while no other is starts from 0, and the
 * player has no position while no view is bound.
 */
export type FakePlatform = 'native' | 'web';

/**
 * Stands in for expo-video's player under Jest. It starts out loading and waits for the
 * test to say how loading ended (`finishLoading`, `failLoading`).
 */
export class FakePlayer {
  static created: FakePlayer[] = [];
  static platform: FakePlatform = 'native';
  playing = false;
  muted = false;
  loop = false;
  volume = 1;
  status = 'loading';
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  released = false;
  /** Every position the player was told to seek to, in order. */
  readonly seeks: number[] = [];
  private listeners = new Map<string, Set<Listener>>();
  private views = new Set<object>();
  private time = 0;

  constructor(readonly source: { uri: string }) {}

  get currentTime(): number {
    return this.positionless() ? 0 : this.time;
  }

  set currentTime(value: number) {
    this.seeks.push(value);
    if (!this.positionless()) this.time = value;
  }

  /** Playback has moved on to `seconds`, as it does by itself; not a seek. */
  playTo(seconds: number): void {
    if (!this.positionless()) this.time = seconds;
  }

  bindView(view: object): void {
    if (FakePlayer.platform === 'web' && this.views.size === 0) this.time = 0;
    this.views.add(view);
  }

  unbindView(view: object): void {
    this.views.delete(view);
  }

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

  private positionless(): boolean {
    return FakePlayer.platform === 'web' && this.views.size === 0;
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

/** Binds its player while it shows it, and records its props. */
function VideoView(props: ViewProps & { player?: FakePlayer | null }) {
  const { player } = props;
  useEffect(() => {
    if (!player) return;
    const view = {};
    player.bindView(view);
    return () => player.unbindView(view);
  }, [player]);
  return createElement(View, { testID: 'video-view', ...props });
}

/** What the Jest setup puts in place of the expo-video module. */
export const fakeExpoVideo = { createVideoPlayer, VideoView };

/** Every player created since the last `forgetPlayers`, in order of creation. */
export function createdPlayers(): readonly FakePlayer[] {
  return FakePlayer.created;
}

/** Also back to native players. */
export function forgetPlayers(): void {
  FakePlayer.created.length = 0;
  FakePlayer.platform = 'native';
}

export function playerFor(address: string): FakePlayer {
  const found = FakePlayer.created.filter((player) => player.source.uri === address);
  if (found.length !== 1) throw new Error(`${found.length} players for ${address}`);
  return found[0]!;
}
