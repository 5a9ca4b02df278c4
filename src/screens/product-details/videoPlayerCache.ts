import { type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import { createVideoPlayer } from '../../platform/videoPlayer';

/** What the views of one video need to know; replaced, never changed, so views can compare. */
export type VideoState = {
  readonly player: VideoPlayer;
  /** The source has loaded once; before that the views show a spinner. */
  readonly ready: boolean;
  readonly failed: boolean;
  /** A dialog shows the player, so the carousel lets go of it meanwhile. */
  readonly inDialog: boolean;
};

type Entry = {
  state: VideoState;
  /** What the page last asked of the player; a view that binds later catches up with it. */
  wantsPlay: boolean;
  dialogs: number;
  /** Where the video was when the views last handed it over; the next view goes on from there. */
  position?: number;
  handBack?: ReturnType<typeof setTimeout>;
  subscription: { remove(): void };
};

export type CreatePlayer = (address: string) => VideoPlayer;

/**
 * How long the carousel waits before it takes a player back from a closed dialog. On the
 * web each view is a `<video>` of its own, and the dialog's, just removed, still sends a
 * late "pause" that the player passes on to every view it has at that moment.
 */
export const HAND_BACK_MS = 100;

/** How far a newly bound view may be from the handed-over position before it is sent there. */
const POSITION_SLACK_S = 0.5;

/**
 * The time a view that has just taken a player must seek to, if any. A native player keeps
 * its place across views; on the web a `<video>` bound on its own starts again from 0.
 */
export function resumeAt(handedOver: number | undefined, now: number): number | undefined {
  if (handedOver === undefined || !Number.isFinite(handedOver)) return undefined;
  return Math.abs(now - handedOver) > POSITION_SLACK_S ? handedOver : undefined;
}

/**
 * One player per video address, shared by the carousel and both dialogs, owned by the
 * product page: players are only ever added while the page is open and all are released
 * when it closes. In the carousel a video plays muted and looping while its item is
 * current; in a dialog it has sound and no loop.
 */
export class VideoPlayerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  /** Closed until the page is on screen, and again once it has gone. */
  private closed = true;
  private suspended = false;

  constructor(
    /** The address of the carousel's current item when it is a video. */
    private readonly currentAddress: () => string | undefined,
    private readonly create: CreatePlayer = createVideoPlayer,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  stateOf(address: string): VideoState | undefined {
    return this.entries.get(address)?.state;
  }

  addresses(): string[] {
    return [...this.entries.keys()];
  }

  /** The page is on screen; after a close it starts again from no players. */
  open(): void {
    this.closed = false;
    this.suspended = false;
  }

  /** The player for an address, created and started loading on first use. */
  ensure(address: string): VideoState | undefined {
    if (this.closed) return undefined;
    const existing = this.entries.get(address);
    if (existing) return existing.state;

    const player = this.create(address);
    // Other apps' sound goes on; nothing plays once the app is in the background.
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    // Browsers start a video on their own only when it is muted, so it is muted from the start.
    player.muted = true;
    player.loop = true;
    const entry: Entry = {
      state: { player, ready: false, failed: false, inDialog: false },
      wantsPlay: false,
      dialogs: 0,
      subscription: { remove: () => undefined },
    };
    this.entries.set(address, entry);
    entry.subscription = player.addListener('statusChange', ({ status }) =>
      this.onStatus(address, status),
    );
    if (player.status === 'readyToPlay' || player.status === 'error') {
      this.onStatus(address, player.status);
    }
    this.notify();
    return entry.state;
  }

  /** The carousel moved: its current video plays muted, every other ready one pauses. */
  showCurrent(): void {
    const current = this.currentAddress();
    for (const [address, entry] of this.entries) {
      if (!entry.state.ready) continue;
      if (address === current && !this.suspended) {
        entry.state.player.muted = true;
        this.play(entry);
      } else {
        this.pause(entry);
      }
    }
  }

  /** Back to the carousel after a dialog: muted and looping, playing only if current. */
  restore(address: string): void {
    const entry = this.entries.get(address);
    if (this.closed || !entry?.state.ready) return;
    const { player } = entry.state;
    player.muted = true;
    player.loop = true;
    if (address === this.currentAddress() && !this.suspended) this.play(entry);
    else this.pause(entry);
  }

  restoreAll(): void {
    for (const address of this.entries.keys()) this.restore(address);
  }

  /** A dialog's player view opened on the address. */
  openInDialog(address: string): void {
    const entry = this.entries.get(address);
    if (this.closed || !entry) return;
    clearTimeout(entry.handBack);
    entry.dialogs += 1;
    if (!entry.state.inDialog) {
      // Only while the carousel's view still holds it does the player know where it is.
      entry.position = entry.state.player.currentTime;
      this.update(entry, { inDialog: true });
    }
    if (entry.state.ready) this.withSound(entry);
  }

  /** The dialog's player view went away: the video pauses, the carousel takes it back. */
  closeInDialog(address: string): void {
    const entry = this.entries.get(address);
    if (this.closed || !entry) return;
    entry.dialogs = Math.max(0, entry.dialogs - 1);
    // The dialog's view is still bound here: its own clean-up runs after this one.
    entry.position = entry.state.player.currentTime;
    if (entry.state.ready) this.pause(entry);
    if (entry.dialogs > 0) return;
    clearTimeout(entry.handBack);
    entry.handBack = setTimeout(() => {
      if (!this.closed && entry.dialogs === 0) this.update(entry, { inDialog: false });
    }, HAND_BACK_MS);
  }

  /** A view has just been bound to the player; on the web it starts from nothing. */
  viewBound(address: string): void {
    const entry = this.entries.get(address);
    if (this.closed || !entry) return;
    const { player } = entry.state;
    const seekTo = resumeAt(entry.position, player.currentTime);
    entry.position = undefined;
    if (seekTo !== undefined) player.currentTime = seekTo;
    if (entry.wantsPlay) player.play();
  }

  /** The page is covered by another one: nothing plays until it is shown again. */
  suspend(): void {
    if (this.closed || this.suspended) return;
    this.suspended = true;
    for (const entry of this.entries.values()) if (entry.state.ready) this.pause(entry);
  }

  resume(): void {
    if (this.closed || !this.suspended) return;
    this.suspended = false;
    this.showCurrent();
  }

  /** The page closed: every player is released and later completions are ignored. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.entries.values()) {
      clearTimeout(entry.handBack);
      entry.subscription.remove();
      entry.state.player.pause();
      entry.state.player.release();
    }
    this.entries.clear();
    this.notify();
  }

  private onStatus(address: string, status: VideoPlayerStatus): void {
    const entry = this.entries.get(address);
    if (this.closed || !entry) return;
    if (status === 'error') {
      this.update(entry, { failed: true });
      return;
    }
    if (status !== 'readyToPlay' || entry.state.ready) return;
    this.update(entry, { ready: true, failed: false });
    const { player } = entry.state;
    if (entry.dialogs > 0) {
      this.withSound(entry);
    } else {
      player.muted = true;
      player.loop = true;
    }
    // A video that finishes loading away from the current item stays paused.
    if (address === this.currentAddress() && !this.suspended) this.play(entry);
  }

  private withSound(entry: Entry): void {
    const { player } = entry.state;
    player.muted = false;
    player.volume = 1;
    player.loop = false;
  }

  private play(entry: Entry): void {
    entry.wantsPlay = true;
    entry.state.player.play();
  }

  private pause(entry: Entry): void {
    entry.wantsPlay = false;
    entry.state.player.pause();
  }

  private update(entry: Entry, change: Partial<Omit<VideoState, 'player'>>): void {
    entry.state = { ...entry.state, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
