/*
 * Drives a `VideoPlayerCache` with fake players and checks which one plays, when it is released
 * and when a dialog gives it back. The helpers fill both constructor arguments: a callback that
 * reads the mutable `current.address`, so a test moves the carousel by assigning to it, and a
 * factory that keeps each fake under its address. A test then calls `finishLoading` at the moment
 * it wants the load to end, before or after a suspend or a dispose. `resumeAt` needs no cache and
 * is checked from a table.
 */
import { type VideoPlayer } from 'expo-video';

import { FakePlayer } from './testing/fakeVideo';
import { HAND_BACK_MS, resumeAt, VideoPlayerCache } from './videoPlayerCache';

const REEL = 'http://shop.test/storage/videos/reel.mp4';
const NET = 'http://shop.test/storage/videos/net.mp4';

/** A cache whose page is not on screen yet; `open` puts it there. */
function pageCache(current: { address?: string }) {
  const players = new Map<string, FakePlayer>();
  const cache = new VideoPlayerCache(
    () => current.address,
    (address) => {
      const player = new FakePlayer({ uri: address });
      players.set(address, player);
      return player as unknown as VideoPlayer;
    },
  );
  // The address must have gone through `ensure` on an open cache first; before that the map has no
  // fake for it.
  const player = (address: string) => players.get(address)!;
  return { cache, player, created: () => players.size };
}

function openCache(current: { address?: string }) {
  const page = pageCache(current);
  page.cache.open();
  return page;
}

describe('VideoPlayerCache', () => {
  it('gives an address one player, however often it is asked for', () => {
    const { cache, player } = openCache({});
    const first = cache.ensure(REEL);
    // Compares the players, not the states: a state object is replaced on each update, while the
    // player in it is carried over.
    expect(cache.ensure(REEL)?.player).toBe(first?.player);
    expect(cache.addresses()).toEqual([REEL]);
    expect(player(REEL)).toMatchObject({ muted: true, loop: true, playing: false });
  });

  it.each<[string, (cache: VideoPlayerCache) => void]>([
    ['before the page is on screen', () => undefined],
    [
      'after the page has gone',
      (cache) => {
        // `dispose` returns at once on a closed cache, so without `open` this case would only
        // repeat the one above.
        cache.open();
        cache.dispose();
      },
    ],
  ])('prepares nothing %s', (_, lifecycle) => {
    const { cache, created } = pageCache({ address: REEL });
    lifecycle(cache);
    expect(cache.ensure(REEL)).toBeUndefined();
    expect(cache.addresses()).toEqual([]);
    expect(created()).toBe(0);
  });

  it('keeps a video that finishes loading while the page is covered paused until it is shown', () => {
    const { cache, player } = openCache({ address: REEL });
    cache.ensure(REEL);
    cache.suspend();
    // The entry becomes ready here, but the suspended flag keeps `onStatus` from playing it;
    // `resume` then starts it through `showCurrent`.
    player(REEL).finishLoading();
    expect(player(REEL)).toMatchObject({ playing: false, muted: true, loop: true });

    cache.resume();
    expect(player(REEL)).toMatchObject({ playing: true, muted: true, loop: true });
  });

  it('leaves a released player alone when its loading finishes after the page has gone', () => {
    const { cache, player } = openCache({ address: REEL });
    cache.ensure(REEL);
    cache.dispose();
    // The fake throws if a released player is played or paused.
    player(REEL).finishLoading();
    expect(player(REEL)).toMatchObject({ released: true, playing: false });
    expect(cache.stateOf(REEL)).toBeUndefined();
  });

  it('plays only the current video as the carousel moves, and none on a picture', () => {
    const current: { address?: string } = { address: REEL };
    const { cache, player } = openCache(current);
    cache.ensure(REEL);
    cache.ensure(NET);
    player(REEL).finishLoading();
    player(NET).finishLoading();
    expect([player(REEL).playing, player(NET).playing]).toEqual([true, false]);

    current.address = NET;
    // Assigning the address changes nothing by itself; the cache reads it again in this call.
    cache.showCurrent();
    expect([player(REEL).playing, player(NET).playing]).toEqual([false, true]);
    current.address = undefined;
    cache.showCurrent();
    expect([player(REEL).playing, player(NET).playing]).toEqual([false, false]);
  });

  it('hands a player back to the carousel a moment after the last dialog let go', () => {
    jest.useFakeTimers();
    try {
      const { cache } = openCache({ address: REEL });
      cache.ensure(REEL);
      cache.openInDialog(REEL);
      cache.openInDialog(REEL);
      cache.closeInDialog(REEL);
      // Two dialogs opened and one closed leaves a count of 1, so no hand-back timer was set and
      // the full wait changes nothing.
      jest.advanceTimersByTime(HAND_BACK_MS);
      expect(cache.stateOf(REEL)?.inDialog).toBe(true);

      cache.closeInDialog(REEL);
      // The count is now 0 and the timer runs: after 99 ms the dialog still holds the player, and
      // the 100th millisecond frees it.
      jest.advanceTimersByTime(HAND_BACK_MS - 1);
      expect(cache.stateOf(REEL)?.inDialog).toBe(true);
      jest.advanceTimersByTime(1);
      expect(cache.stateOf(REEL)?.inDialog).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('resumeAt', () => {
  // The slack is 0.5 s: 3.3 and 3.7 lie 0.05 and 0.45 from 3.25 and stay, while 3.5 lies 2.5 from
  // 1 and is sent back.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['a view that starts from 0 goes to the handed-over time', 3.25, 0, 3.25],
    ['a player that kept its place is not sent anywhere', 3.25, 3.3, undefined],
    ['nor one that moved on a little in the hand-over', 3.25, 3.7, undefined],
    ['a view that is far ahead goes back to it', 1, 3.5, 1],
    ['without a handed-over time nothing moves', undefined, 0, undefined],
    ['an unknown time moves nothing', NaN, 0, undefined],
  ])('%s', (_, handedOver, now, expected) => {
    expect(resumeAt(handedOver, now)).toBe(expected);
  });
});
