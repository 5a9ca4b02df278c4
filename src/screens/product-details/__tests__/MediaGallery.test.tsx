import { type ProductMedia } from '../../../models';
import { act, fireEvent, renderWithProviders, screen, within } from '../../../test-utils';
import { type Direction } from '../../../widgets/Directional';
import { nearestStyle } from '../../../widgets/testing/styles';
import { MediaGallery } from '../components/MediaGallery';
import {
  createdPlayers,
  type FakePlatform,
  FakePlayer,
  forgetPlayers,
  playerFor,
} from '../testing/fakeVideo';
import { HAND_BACK_MS } from '../videoPlayerCache';

const BASE = 'http://shop.test/storage/';
/** The pager's width before it is measured: the test window's. */
const PAGE = 750;
/** The gallery dialog's, inset 8 from each side of the window. */
const DIALOG_PAGE = PAGE - 16;

const image = (name: string): ProductMedia => ({ url: `products/${name}.webp`, type: 'image' });
const video = (name: string): ProductMedia => ({ url: `videos/${name}.mp4`, type: 'video' });
const address = (item: ProductMedia) => BASE + item.url;

const reelVideo = video('reel');
const netVideo = video('net');

async function renderGallery(media: ProductMedia[], direction: Direction = 'ltr') {
  const rendered = renderWithProviders(
    <MediaGallery
      media={media}
      productName="Folding anchor"
      imageBaseUrl={BASE}
      direction={direction}
      active
      topInset={56}
    />,
  );
  await act(() => rendered.providers.locale.setLocale('en'));
  return rendered;
}

function swipe(testID: string, page: number, width = PAGE) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}
const swipeCarousel = (page: number) => act(() => swipe('media-pager', page));

const ready = (player: FakePlayer) => act(() => player.finishLoading());
const playing = () => createdPlayers().filter((player) => player.playing);
const mode = ({ playing, muted, loop }: FakePlayer) => ({ playing, muted, loop });
const carouselMode = { playing: true, muted: true, loop: true };

beforeEach(() => {
  forgetPlayers();
  // The dots animate on the frame clock; held still, they change nothing behind a test's back.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the carousel', () => {
  it('without media shows the boat placeholder and nothing over it', async () => {
    await renderGallery([]);
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    for (const id of ['gallery-counter', 'gallery-dots', 'gallery-button', 'media-pager']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('with one picture has no counter, dots or gallery button', async () => {
    await renderGallery([image('reel')]);
    expect(screen.getByTestId('app-image')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.queryByTestId('gallery-button')).toBeNull();
  });

  it('counts its position and moves the wide dot as it is swiped', async () => {
    await renderGallery([image('a'), image('b'), image('c'), image('d'), image('e')]);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 5');
    swipeCarousel(1);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 / 5');
    const dots = screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['page-dot', 'page-dot-current', 'page-dot', 'page-dot', 'page-dot']);
  });
});

describe('carousel videos', () => {
  it('are prepared only around the current item, one player per address', async () => {
    const media = [image('a'), image('b'), reelVideo, netVideo, image('c'), reelVideo];
    await renderGallery(media);
    expect(createdPlayers()).toHaveLength(0);

    await swipeCarousel(1);
    expect(createdPlayers().map((p) => p.source.uri)).toEqual([address(reelVideo)]);
    await swipeCarousel(2);
    expect(createdPlayers().map((p) => p.source.uri)).toEqual([
      address(reelVideo),
      address(netVideo),
    ]);
    // The second showing of the reel video uses the player it already has.
    await swipeCarousel(4);
    await swipeCarousel(5);
    expect(createdPlayers()).toHaveLength(2);
  });

  it('play muted and looping while current, and pause when swiped away', async () => {
    await renderGallery([reelVideo, image('a'), netVideo]);
    const reel = playerFor(address(reelVideo));
    expect(reel).toMatchObject({
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
    });
    expect(reel.playing).toBe(false);
    await ready(reel);
    expect(mode(reel)).toEqual(carouselMode);

    await swipeCarousel(1);
    expect(reel.playing).toBe(false);
    // The net video got ready away from the current item: it waits.
    const net = playerFor(address(netVideo));
    await ready(net);
    expect(net.playing).toBe(false);

    await swipeCarousel(0);
    expect(mode(reel)).toEqual(carouselMode);
    expect(net.playing).toBe(false);
  });

  it('keep the spinner when the video cannot be loaded', async () => {
    await renderGallery([reelVideo, image('a')]);
    await act(() => playerFor(address(reelVideo)).failLoading());
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  it('pause while the page is covered and go on when it is shown again', async () => {
    const rendered = await renderGallery([reelVideo]);
    const reel = playerFor(address(reelVideo));
    await ready(reel);
    const gallery = (active: boolean) => (
      <MediaGallery
        media={[reelVideo]}
        productName="Reel"
        imageBaseUrl={BASE}
        direction="ltr"
        active={active}
        topInset={56}
      />
    );
    rendered.rerender(gallery(false));
    expect(reel.playing).toBe(false);
    rendered.rerender(gallery(true));
    expect(mode(reel)).toEqual(carouselMode);
  });

  it('are all released when the page closes, and a late load changes nothing', async () => {
    const rendered = await renderGallery([image('a'), reelVideo, netVideo]);
    await swipeCarousel(1);
    const [reel, net] = createdPlayers();
    await ready(reel!);
    rendered.unmount();
    expect(createdPlayers().map((p) => p.released)).toEqual([true, true]);
    net!.finishLoading();
    expect(playing()).toEqual([]);
  });
});

describe('the video dialog', () => {
  it('plays the carousel video with sound and controls, then hands it back muted', async () => {
    await renderGallery([reelVideo, image('a')]);
    const reel = playerFor(address(reelVideo));
    await ready(reel);

    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(screen.getByTestId('video-dialog')).toBeTruthy();
    expect(reel).toMatchObject({ playing: true, muted: false, volume: 1, loop: false });
    expect(screen.getByTestId('dialog-video').props).toMatchObject({
      player: reel,
      nativeControls: true,
    });
    // Meanwhile the carousel lets go of the player.
    expect(screen.getAllByTestId('video-view')[0]!.props.player).toBeNull();

    // A tap outside the dialog; the modal hides what lies under it from assistive technology.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('video-dialog')).toBeNull();
    expect(mode(reel)).toEqual(carouselMode);
    act(() => jest.advanceTimersByTime(HAND_BACK_MS));
    expect(screen.getByTestId('video-view').props.player).toBe(reel);
    expect(createdPlayers()).toHaveLength(1);
  });

  it.each<[FakePlatform, number[]]>([
    // A native player keeps its place: taking it back needs no seek.
    ['native', [3.25]],
    // On the web the carousel's `<video>` starts again from nothing and must be sent there.
    ['web', [3.25, 3.25]],
  ])(
    'on %s go on in the carousel from where the dialog left the video',
    async (platform, seeks) => {
      FakePlayer.platform = platform;
      await renderGallery([reelVideo, image('a')]);
      const reel = playerFor(address(reelVideo));
      await ready(reel);
      reel.playTo(1.5);

      fireEvent.press(screen.getByTestId('video-thumbnail'));
      expect(reel.currentTime).toBe(1.5);
      // The user seeks further on with the player's controls.
      reel.currentTime = 3.25;
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      act(() => jest.advanceTimersByTime(HAND_BACK_MS));

      expect(screen.getByTestId('video-view').props.player).toBe(reel);
      expect(reel.currentTime).toBe(3.25);
      expect(reel.seeks).toEqual(seeks);
      expect(mode(reel)).toEqual(carouselMode);
    },
  );

  it('waits for a video that is still loading, then gives it controls', async () => {
    await renderGallery([reelVideo]);
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(screen.getByTestId('dialog-video').props.nativeControls).toBe(false);

    const reel = playerFor(address(reelVideo));
    await ready(reel);
    expect(screen.getByTestId('dialog-video').props.nativeControls).toBe(true);
    expect(reel).toMatchObject({ playing: true, muted: false, loop: false });
  });

  it('says so when the video cannot be played', async () => {
    await renderGallery([reelVideo]);
    await act(() => playerFor(address(reelVideo)).failLoading());
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    expect(screen.getByTestId('video-dialog')).toHaveTextContent('تعذر تشغيل الفيديو');
  });
});

describe('the gallery dialog', () => {
  const media = [image('a'), reelVideo, image('b'), netVideo];

  async function openGallery() {
    fireEvent.press(screen.getByText('View All'));
    return screen.getByTestId('gallery-dialog');
  }
  const dialogCounter = () => screen.getByTestId('gallery-dialog-counter');

  it('opens on the current item and pages on its own', async () => {
    await renderGallery(media);
    await swipeCarousel(1);
    const reel = playerFor(address(reelVideo));
    await ready(reel);

    await openGallery();
    expect(dialogCounter()).toHaveTextContent('2 / 4');
    expect(reel).toMatchObject({ playing: true, muted: false, loop: false });

    await act(() => swipe('gallery-dialog-pager', 2));
    expect(dialogCounter()).toHaveTextContent('3 / 4');
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 / 4');
    // Leaving the video's page pauses it; arriving on another video starts nothing.
    expect(reel.playing).toBe(false);
    await act(() => swipe('gallery-dialog-pager', 3));
    const net = playerFor(address(netVideo));
    await ready(net);
    expect(net.playing).toBe(false);
  });

  it.each([
    ['at once', 0],
    ['after the carousel took it back', HAND_BACK_MS],
  ])(
    'keeps a video’s place on the web when it is paged away from and back %s, and after closing',
    async (_, away) => {
      FakePlayer.platform = 'web';
      await renderGallery(media);
      await swipeCarousel(1);
      const reel = playerFor(address(reelVideo));
      await ready(reel);
      reel.playTo(1);

      await openGallery();
      reel.currentTime = 2.5;
      await act(() => swipe('gallery-dialog-pager', 2));
      act(() => jest.advanceTimersByTime(away));
      await act(() => swipe('gallery-dialog-pager', 1));
      expect(reel.currentTime).toBe(2.5);

      reel.playTo(3);
      fireEvent.press(screen.getByTestId('gallery-dialog-close'));
      act(() => jest.advanceTimersByTime(HAND_BACK_MS));
      expect(reel.currentTime).toBe(3);
      expect(mode(reel)).toEqual(carouselMode);
    },
  );

  const dialogPage = (index: number) =>
    within(screen.getByTestId(`gallery-dialog-pager-page-${index}`));

  it.each<[Direction, number, number]>([
    // The part of the second page in view, from its own left edge, a third of the way in.
    ['ltr', 0, DIALOG_PAGE / 3],
    ['rtl', (DIALOG_PAGE * 2) / 3, DIALOG_PAGE],
  ])(
    'in %s shows the spinner on a video page as it comes in, inside the part in view',
    async (direction, from, to) => {
      await renderGallery(media, direction);
      await openGallery();
      await act(() => swipe('gallery-dialog-pager', 1 / 3, DIALOG_PAGE));
      expect(dialogCounter()).toHaveTextContent('1 / 4');

      // Not bound to the player meanwhile: the page on show may be using it.
      expect(dialogPage(1).queryByTestId('dialog-video')).toBeNull();
      const spinner = dialogPage(1).getByTestId('video-spinner');
      const [{ translateX }] = nearestStyle(spinner, 'transform') as [{ translateX: number }];
      const centre = DIALOG_PAGE / 2 + translateX;
      expect(centre).toBeGreaterThan(from);
      expect(centre).toBeLessThan(to);
    },
  );

  it('shows the message instead on a coming video page that cannot be played', async () => {
    await renderGallery(media);
    await openGallery();
    await act(() => playerFor(address(reelVideo)).failLoading());
    expect(dialogPage(1).getByTestId('video-unavailable')).toHaveTextContent('تعذر تشغيل الفيديو');
    // The net video has no player yet and waits like any other.
    expect(dialogPage(3).getByTestId('video-spinner')).toBeTruthy();
  });

  it('leaves exactly the carousel video playing, however often it is opened', async () => {
    await renderGallery(media);
    await swipeCarousel(1);
    await ready(playerFor(address(reelVideo)));

    for (let round = 0; round < 3; round++) {
      await openGallery();
      await act(() => swipe('gallery-dialog-pager', 3));
      await ready(playerFor(address(netVideo)));
      // The user starts the second video with the player's controls.
      act(() => playerFor(address(netVideo)).play());
      fireEvent.press(screen.getByTestId('gallery-dialog-close'));
      expect(screen.queryByTestId('gallery-dialog')).toBeNull();
      expect(playing()).toEqual([playerFor(address(reelVideo))]);
      expect(mode(playerFor(address(reelVideo)))).toEqual(carouselMode);
    }
    expect(createdPlayers()).toHaveLength(2);
  });
});
