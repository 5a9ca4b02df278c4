// The page paints the splash and plays its introduction before the bundle has run
// (scripts/first-frame.ts). The app's splash takes it over on the same clock.

const PAGE_SPLASH_ID = 'first-frame';

/** When the page's splash started playing, on the document's timeline; null without one. */
function pageIntroStart(): number | null {
  const page = document.getElementById(PAGE_SPLASH_ID);
  if (!page || typeof page.getAnimations !== 'function') return null;
  const starts = page
    .getAnimations({ subtree: true })
    .map((animation) => animation.startTime)
    .filter((start): start is number => typeof start === 'number');
  return starts.length > 0 ? Math.min(...starts) : null;
}

function now(): number {
  const time = document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

let start: number | null | undefined;

/** The start is read once: the page's splash goes, the clock stays. */
function introStart(): number | null {
  if (start === undefined) start = pageIntroStart();
  return start;
}

export function introElapsedMs(): number {
  const at = introStart();
  return at === null ? 0 : Math.max(0, now() - at);
}

export function followIntroClock(splash: unknown): void {
  const at = introStart();
  if (at === null || !(splash instanceof Element) || typeof splash.getAnimations !== 'function') {
    return;
  }
  for (const animation of splash.getAnimations({ subtree: true })) animation.startTime = at;
}

export function retirePageSplash(): void {
  // Two frames on, the app's splash has been painted beneath it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove()),
  );
}
