import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/**
 * Resolves once the splash has shown `frames` different pictures, with the changes made to its
 * markup meanwhile: a render for each frame, by React or by a script, would change it. (The
 * navigator is built behind the splash meanwhile, so counting every React commit would not do.)
 */
function watchFrames(frames: number): Promise<{ frames: number; changes: number }> {
  const splash = document.querySelector('[data-testid="splash-screen"]')!;
  const picture = () =>
    [...splash.querySelectorAll('div')]
      .map((element) => {
        const box = element.getBoundingClientRect();
        const opacity = getComputedStyle(element).opacity;
        return `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${opacity}`;
      })
      .join(' ');
  let changes = 0;
  const observer = new MutationObserver((records) => (changes += records.length));
  observer.observe(splash, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const seen = new Set([picture()]);
  return new Promise((resolve) => {
    const next = () => {
      seen.add(picture());
      if (seen.size > frames) {
        observer.disconnect();
        resolve({ frames: seen.size - 1, changes });
      } else {
        requestAnimationFrame(next);
      }
    };
    requestAnimationFrame(next);
  });
}

test('the splash animates without a React render for each frame', async ({ page }) => {
  await page.goto(backend.url);
  const logo = page.getByTestId('splash-logo');
  // From 825 ms the logo springs in while the rest keeps moving.
  await expect.poll(async () => (await logo.boundingBox())?.width ?? 0).toBeGreaterThan(20);

  const watched = await page.evaluate(watchFrames, 12);
  expect(watched.frames).toBe(12);
  expect(watched.changes).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
