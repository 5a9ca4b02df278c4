// Android and iOS show their own launch screen, and the introduction starts with the app's
// first frame.

/** How long the introduction has been playing when the app's splash appears. */
export function introElapsedMs(): number {
  return 0;
}

/** Plays the animations of the splash's views from the introduction's start. */
export function followIntroClock(_splash: unknown): void {}

/** Removes the page's own copy of the splash, once the app's splash shows the same. */
export function retirePageSplash(): void {}
