import { type CDPSession, type Locator, type Page } from '@playwright/test';

import { openTab, productCards, storeLocale } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** Opens the gallery dialog of a product whose first two items are a picture and a video. */
async function openGallery(page: Page, language: 'ar' | 'en') {
  const name = language === 'en' ? 'Cast net 3 m' : 'شبكة رمي (طراحة) 3 م';
  await storeLocale(page, language);
  await openTab(page, backend.url, 'products');
  await page.getByTestId('products-search').fill(name);
  await productCards(page).filter({ hasText: name }).click();
  await page.getByTestId('gallery-button').click();
  const dialog = page.getByTestId('gallery-dialog');
  await expect(dialog.getByTestId('gallery-dialog-counter')).toHaveText('1 / 4');
  return dialog;
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The picture's transform as scale and shift, read back from the browser. */
function zoomOf(content: Locator) {
  return content.evaluate((element) => {
    const { a, e, f } = new DOMMatrix(getComputedStyle(element).transform);
    // `+ 0` reads a -0 as 0.
    return { scale: Math.round(a * 100) / 100, x: Math.round(e) + 0, y: Math.round(f) + 0 };
  });
}

async function doubleTap(page: Page, at: { x: number; y: number }) {
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
}

type Finger = { x: number; y: number };

/** Fingers moving in steps from `from` to `to`, through the browser's own touch input. */
async function touchMove(cdp: CDPSession, from: Finger[], to: Finger[], steps = 8) {
  const at = (t: number) =>
    from.map((start, i) => {
      const end = to[i] ?? start;
      return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t, id: i };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language} a double tap zooms a picture to 2× about the tap, a second one returns to 1×`, async ({
    page,
  }) => {
    const dialog = await openGallery(page, language);
    const frame = dialog.getByTestId('gallery-zoom-0');
    const content = dialog.getByTestId('gallery-zoom-0-content');
    const centre = await centreOf(frame);

    await doubleTap(page, { x: centre.x + 50, y: centre.y + 30 });
    // The tapped point stays under the finger.
    await expect.poll(() => zoomOf(content)).toEqual({ scale: 2, x: -50, y: -30 });

    await doubleTap(page, centre);
    await expect.poll(() => zoomOf(content)).toEqual({ scale: 1, x: 0, y: 0 });
  });
}

test('a swipe pans a zoomed picture and leaves the page where it is; at 1× it turns the page', async ({
  page,
}) => {
  const dialog = await openGallery(page, 'en');
  const counter = dialog.getByTestId('gallery-dialog-counter');
  const content = dialog.getByTestId('gallery-zoom-0-content');
  const centre = await centreOf(dialog.getByTestId('gallery-zoom-0'));
  const cdp = await page.context().newCDPSession(page);

  await doubleTap(page, centre);
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 2, x: 0, y: 0 });
  await touchMove(cdp, [centre], [{ x: centre.x - 150, y: centre.y }]);
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 2, x: -150, y: 0 });
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(400, 0);
  await page.waitForTimeout(500);
  await expect(counter).toHaveText('1 / 4');

  await doubleTap(page, centre);
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 1, x: 0, y: 0 });
  // The held wheel went on to Chromium as a back-or-forward swipe, which takes every later
  // sideways wheel until the pointer moves, as a real one does between two swipes.
  await page.mouse.move(centre.x, centre.y + 20);
  await page.mouse.wheel(400, 0);
  await expect(counter).toHaveText('2 / 4');
});

test('a pinch zooms with the spread of the fingers up to 4×, and pinched back to 1× the pager turns again', async ({
  page,
}) => {
  const dialog = await openGallery(page, 'en');
  const content = dialog.getByTestId('gallery-zoom-0-content');
  const centre = await centreOf(dialog.getByTestId('gallery-zoom-0'));
  const cdp = await page.context().newCDPSession(page);
  const spread = (half: number) => [
    { x: centre.x - half, y: centre.y },
    { x: centre.x + half, y: centre.y },
  ];

  await touchMove(cdp, spread(40), spread(120));
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 3, x: 0, y: 0 });
  await touchMove(cdp, spread(40), spread(180));
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 4, x: 0, y: 0 });
  // Pinched all the way in, it is back at 1× and the pager turns again.
  await touchMove(cdp, spread(160), spread(10));
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 1, x: 0, y: 0 });
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(400, 0);
  await expect(dialog.getByTestId('gallery-dialog-counter')).toHaveText('2 / 4');
});

test('a pinch ends where the fingers lift, also when the busy page missed their last moves', async ({
  page,
}) => {
  const dialog = await openGallery(page, 'en');
  const content = dialog.getByTestId('gallery-zoom-0-content');
  await dialog.getByTestId('gallery-zoom-0').evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const fingers = (half: number) =>
      [-half, half].map(
        (dx, identifier) =>
          new Touch({
            identifier,
            target: frame,
            clientX: centre.x + dx,
            clientY: centre.y,
            pageX: centre.x + dx,
            pageY: centre.y,
          }),
      );
    const send = (type: string, touches: Touch[], changedTouches: Touch[]) =>
      frame.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches,
        }),
      );
    send('touchstart', fingers(40), fingers(40));
    send('touchmove', fingers(100), fingers(100));
    // The move to 120 on each side was merged away: only the lift says where the fingers were.
    send('touchend', [], fingers(120));
  });
  await expect.poll(() => zoomOf(content)).toEqual({ scale: 3, x: 0, y: 0 });
});
