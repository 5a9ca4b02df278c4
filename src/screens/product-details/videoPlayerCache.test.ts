import { type VideoPlayer } from 'expo-video';

import { FakePlayer } from './testing/fakeVideo';
import { VideoPlayerCache } from './videoPlayerCache';

const REEL = 'http://shop.test/storage/videos/reel.mp4';
const NET = 'http://shop.test/storage/videos/net.mp4';

function openCache(current: { address?: string }, replayWhenPausedBehind = false) {
  const players = new Map<string, FakePlayer>();
  const cache = new VideoPlayerCache(
    () => current.address,
    (address) => {
      const player = new FakePlayer({ uri: address });
      players.set(address, player);
      return player as unknown as VideoPlayer;
    },
    replayWhenPausedBehind,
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

  it('on the web starts the carousel video again when a gone view paused it', () => {
    const { cache, player } = openCache({ address: REEL }, true);
    cache.ensure(REEL);
    player(REEL).finishLoading();
    player(REEL).pauseFromOutside();
    expect(player(REEL).playing).toBe(true);

    // In a dialog the pause is the user's.
    cache.openInDialog(REEL);
    player(REEL).pauseFromOutside();
    expect(player(REEL).playing).toBe(false);
  });

  it('leaves a video that the page paused alone', () => {
    const current: { address?: string } = { address: REEL };
    const { cache, player } = openCache(current, true);
    cache.ensure(REEL);
    player(REEL).finishLoading();
    current.address = undefined;
    cache.showCurrent();
    player(REEL).play();
    player(REEL).pauseFromOutside();
    expect(player(REEL).playing).toBe(false);
  });
});
