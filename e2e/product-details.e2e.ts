import { type Locator, type Page } from '@playwright/test';

import { openProductByName } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const openProduct = (page: Page, name: string, language: 'ar' | 'en' = 'en') =>
  openProductByName(page, backend.url, name, language);

type VideoState = {
  paused: boolean;
  muted: boolean;
  loop: boolean;
  time: number;
  controls: boolean;
};

/** The `<video>` elements of the page that have a source, in document order. */
function videos(page: Page): Promise<VideoState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((video) => video.currentSrc !== '')
      .map((video) => ({
        paused: video.paused,
        muted: video.muted,
        loop: video.loop,
        time: video.currentTime,
        controls: video.controls,
      })),
  );
}

/** One video plays, muted and looping, and its time moves on. */
async function expectOneMutedLoopingVideo(page: Page) {
  await expect
    .poll(async () => (await videos(page)).filter((v) => !v.paused && v.time > 0.2))
    .toEqual([expect.objectContaining({ muted: true, loop: true, controls: false })]);
}

/** Swipes the carousel one item on; the wheel stands in for a finger on a desktop browser. */
async function nextItem(page: Page, pager: Locator) {
  const box = await pager.boundingBox();
  if (!box) throw new Error('no carousel on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width / 2;
};

test('a gallery counts and dots its items, plays its video muted, and the gallery dialog opens on the current item', async ({
  page,
}) => {
  const details = await openProduct(page, 'Cast net 3 m');
  const counter = details.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1 / 4');
  await expect(
    details.getByTestId('gallery-dots').locator('[data-testid^="page-dot"]'),
  ).toHaveCount(4);

  // The video is the second item.
  await nextItem(page, details.getByTestId('media-pager'));
  await expect(counter).toHaveText('2 / 4');
  await expectOneMutedLoopingVideo(page);

  await details.getByTestId('gallery-button').click();
  const dialog = page.getByTestId('gallery-dialog');
  await expect(dialog.getByTestId('gallery-dialog-counter')).toHaveText('2 / 4');
  await expect(dialog.locator('video')).toHaveJSProperty('muted', false);
  await expect(dialog.locator('video')).toHaveAttribute('controls', '');

  await dialog.getByTestId('gallery-dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(counter).toHaveText('2 / 4');
  await expectOneMutedLoopingVideo(page);
});

test('tapping the video opens it with sound and controls; closing hands it back muted and looping', async ({
  page,
}) => {
  const details = await openProduct(page, 'Cast net 3 m');
  await nextItem(page, details.getByTestId('media-pager'));
  await expectOneMutedLoopingVideo(page);

  await details.getByTestId('video-thumbnail').click();
  const dialogVideo = page.getByTestId('video-dialog').locator('video');
  await expect(dialogVideo).toHaveAttribute('controls', '');
  await expect(dialogVideo).toHaveJSProperty('muted', false);
  await expect(dialogVideo).toHaveJSProperty('loop', false);

  // A tap outside the dialog closes it.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('video-dialog')).toHaveCount(0);
  await expectOneMutedLoopingVideo(page);
});

/** Collects the time at which each video outside a dialog starts playing from now on. */
async function recordCarouselStarts(page: Page) {
  await page.evaluate(() => {
    const starts: number[] = [];
    Object.assign(window, { carouselStarts: starts });
    // Media events do not bubble; the capturing phase still sees them.
    document.addEventListener(
      'playing',
      ({ target }) => {
        if (target instanceof HTMLVideoElement && !target.closest('[role="dialog"]')) {
          starts.push(target.currentTime);
        }
      },
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { carouselStarts: number[] }).carouselStarts);
}

const dialogs: {
  name: string;
  open(details: Locator): Promise<Locator>;
  close(page: Page): Promise<void>;
}[] = [
  {
    name: 'video',
    async open(details) {
      await details.getByTestId('video-thumbnail').click();
      return details.page().getByTestId('video-dialog');
    },
    close: (page) => page.mouse.click(195, 60),
  },
  {
    name: 'gallery',
    async open(details) {
      await details.getByTestId('gallery-button').click();
      return details.page().getByTestId('gallery-dialog');
    },
    close: (page) => page.getByTestId('gallery-dialog-close').click(),
  },
];

for (const dialog of dialogs) {
  test(`after the ${dialog.name} dialog the carousel video goes on from where the dialog left it`, async ({
    page,
  }) => {
    const details = await openProduct(page, 'Cast net 3 m');
    await nextItem(page, details.getByTestId('media-pager'));
    await expectOneMutedLoopingVideo(page);

    const dialogVideo = (await dialog.open(details)).locator('video');
    await expect(dialogVideo).toHaveAttribute('controls', '');
    // What the user does with the player's controls: pause, then drag the bar on.
    await dialogVideo.evaluate((video: HTMLVideoElement) => {
      video.pause();
      video.currentTime = 2.5;
    });
    await expect
      .poll(() =>
        dialogVideo.evaluate((video: HTMLVideoElement) => [video.seeking, video.currentTime]),
      )
      .toEqual([false, 2.5]);

    const starts = await recordCarouselStarts(page);
    await dialog.close(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The clip lasts 4 s: the first start tells where the carousel took it up.
    await expect.poll(starts).toEqual([expect.closeTo(2.5, 0)]);
    await expectOneMutedLoopingVideo(page);
  });
}

/**
 * Puts a finger on the pager and drags it a third of a page towards the next item (to the
 * left, or to the right in Arabic), holding it there; the returned function lifts it.
 */
async function holdMidSwipe(page: Page, pager: Locator, towards: 'left' | 'right') {
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager on screen');
  // Playwright's touchscreen only taps; the browser's own input takes a moving finger.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const step = ((towards === 'left' ? -1 : 1) * box.width) / 3 / 10;
  const x0 = box.x + box.width / 2 - 5 * step;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = x0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart');
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 + i * step);
  return async () => {
    await touch('touchEnd');
    await cdp.detach();
  };
}

for (const [language, name, towards] of [
  ['en', 'Cast net 3 m', 'left'],
  ['ar', 'شبكة رمي (طراحة) 3 م', 'right'],
] as const) {
  test(`in ${language} a video page coming into the gallery dialog shows its spinner mid-swipe`, async ({
    page,
  }) => {
    const details = await openProduct(page, name, language);
    await details.getByTestId('gallery-button').click();
    const dialog = page.getByTestId('gallery-dialog');
    const pager = dialog.getByTestId('gallery-dialog-pager');
    await expect(dialog.getByTestId('gallery-dialog-counter')).toHaveText('1 / 4');

    const lift = await holdMidSwipe(page, pager, towards);
    // Still short of half-way: the first item is the one on show.
    await expect(dialog.getByTestId('gallery-dialog-counter')).toHaveText('1 / 4');
    const ring = dialog
      .getByTestId('gallery-dialog-pager-page-1')
      .getByTestId('video-spinner')
      .locator('svg');
    await expect(ring).toBeVisible();
    const box = (locator: Locator) =>
      locator.boundingBox().then((found) => found ?? Promise.reject(new Error('not on screen')));
    const [ringBox, dialogBox, shownBox] = await Promise.all([
      box(ring),
      box(dialog),
      box(dialog.getByTestId('gallery-dialog-pager-page-0')),
    ]);
    // Inside the slice of the video page that has come in, not at its far-off centre.
    const [from, to] =
      towards === 'left'
        ? [shownBox.x + shownBox.width, dialogBox.x + dialogBox.width]
        : [dialogBox.x, shownBox.x];
    expect(to - from).toBeGreaterThan(ringBox.width);
    expect(ringBox.x).toBeGreaterThanOrEqual(from);
    expect(ringBox.x + ringBox.width).toBeLessThanOrEqual(to);
    await lift();
  });
}

test('in Arabic the counter sits at the left edge and the gallery button at the right', async ({
  page,
}) => {
  const details = await openProduct(page, 'مرساة قابلة للطي 5 كغ', 'ar');
  await expect(details.getByTestId('gallery-counter')).toHaveText('1 / 5');
  const counter = await centreX(details.getByTestId('gallery-counter'));
  const button = await centreX(details.getByTestId('gallery-button'));
  expect(counter).toBeLessThan(195);
  expect(button).toBeGreaterThan(195);
  await expect(details.getByTestId('gallery-button')).toContainText('عرض الكل');
});

test('adding 3 twice from the product page says so each time and leaves 6 on the cart badge', async ({
  page,
}) => {
  const name = 'Folding grapnel anchor 5 kg';
  const details = await openProduct(page, name);
  await details.getByTestId('quantity-plus').click();
  await details.getByTestId('quantity-plus').click();
  await expect(details.getByTestId('line-total-value')).toHaveText('\u200E12 600\u200E DA');

  const message = page.getByRole('status');
  for (let i = 0; i < 2; i++) {
    await details.getByTestId('add-to-cart').click();
    await expect(message).toContainText(`${name} added × 3`);
    // Gone after its time, so the second showing is a message of its own.
    await expect(message).toHaveCount(0);
  }
  await expect(details.getByTestId('quantity-value')).toHaveText('3');

  await details.getByTestId('details-back').click();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveText('6');
});
