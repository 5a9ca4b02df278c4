import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

type Counted = Window & { reactCommits: number };

/** Stands in for the React developer tools, which React tells of every commit, production too. */
function countReactCommits() {
  const page = window as unknown as Counted & { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  page.reactCommits = 0;
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      page.reactCommits += 1;
    },
  };
}

/** Resolves once the splash has shown `frames` different pictures, with the commits meanwhile. */
function watchFrames(frames: number): Promise<{ frames: number; commits: number }> {
  const splash = document.querySelector('[data-testid="splash-screen"]')!;
  const picture = () =>
    [...splash.querySelectorAll('div')]
      .map((element) => {
        const box = element.getBoundingClientRect();
        const opacity = getComputedStyle(element).opacity;
        return `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${opacity}`;
      })
      .join(' ');
  const counted = window as unknown as Counted;
  const commitsBefore = counted.reactCommits;
  const seen = new Set([picture()]);
  return new Promise((resolve) => {
    const next = () => {
      seen.add(picture());
      if (seen.size > frames) {
        resolve({ frames: seen.size - 1, commits: counted.reactCommits - commitsBefore });
      } else {
        requestAnimationFrame(next);
      }
    };
    requestAnimationFrame(next);
  });
}

test('the splash animates without a React render for each frame', async ({ page }) => {
  await page.addInitScript(countReactCommits);
  await page.goto(backend.url);
  const logo = page.getByTestId('splash-logo');
  // From 825 ms the logo springs in while the rest keeps moving.
  await expect.poll(async () => (await logo.boundingBox())?.width ?? 0).toBeGreaterThan(20);

  const watched = await page.evaluate(watchFrames, 12);
  expect(watched.frames).toBe(12);
  expect(watched.commits).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
