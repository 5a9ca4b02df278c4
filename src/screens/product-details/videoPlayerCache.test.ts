import { type VideoPlayer } from 'expo-video';

import { FakePlayer } from './testing/fakeVideo';
import { HAND_BACK_MS, resumeAt, VideoPlayerCache } from './videoPlayerCache';

const REEL = 'http://shop.test/storage/videos/reel.mp4';
const NET = 'http://shop.test/storage/videos/net.mp4';

function openCache(current: { address?: string }) {
  const players = new Map<string, FakePlayer>();
  const cache = new VideoPlayerCache(
    () => current.address,
    (address) => {
      const player = new FakePlayer({ uri: address });
      players.set(address, player);
      return player as unknown as VideoPlayer;
    },
  );
  cache.open();
  const player = (address: string) => players.get(address)!;
  return { cache, player };
}

describe('VideoPlayerCache', () => {
  it('gives an address one player, however often it is asked for', () => {
    const { cache, player } = openCache({});
    const first = cache.ensure(REEL);
    expect(cache.ensure(REEL)?.player).toBe(first?.player);
    expect(cache.addresses()).toEqual([REEL]);
    expect(player(REEL)).toMatchObject({ muted: true, loop: true, playing: false });
  });

  it('prepares nothing before the page is on screen or after it has gone', () => {
    const { cache } = openCache({});
    cache.dispose();
    expect(cache.ensure(REEL)).toBeUndefined();
    expect(cache.addresses()).toEqual([]);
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
      jest.advanceTimersByTime(HAND_BACK_MS);
      expect(cache.stateOf(REEL)?.inDialog).toBe(true);

      cache.closeInDialog(REEL);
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
