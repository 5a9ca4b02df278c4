// P2: on a slow phone and network, when the home tab is complete against when the splash
// hands over to the navigator.
import type { Browser } from '@playwright/test';

import { median, ms, spread } from './stats';
import type { Measure } from './types';

/** Chromium's figures are bytes per second. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const FEATURED = 8;
const RUN_TIMEOUT_MS = 90_000;
/** The splash's own timer; its module needs React Native, which does not load in Node. */
const HAND_OFF_MS = 6200;

type Expected = { heroTitle: string; categories: number; featured: number };

/** What the home tab lacks at a moment, for a report that says why it was not complete. */
type Missing = { hero: boolean; categories: number; cards: number; pictures: number };

type Watch = {
  /** When the introduction started playing: on the page from its first paint, or in the app. */
  splash?: number;
  handOff?: number;
  /** The first task the page ran after the hand-off: until then its main thread was busy. */
  firstTask?: number;
  /**
   * When everything was on the page with its pictures loaded (their decoding then succeeded),
   * and when the decoding promises settled, which waits for the main thread to be free.
   */
  complete?: { seen: number; decoded: number };
  atHandOff?: Missing;
  missing?: Missing;
  longTasks: { start: number; duration: number }[];
};

/**
 * Installed before the app's scripts: notes the moment the navigator is put on the page and
 * the first moment after it when the home tab holds everything, pictures loaded. Times are
 * the page's own, from navigation.
 */
function watchHomeTab(expected: Expected): void {
  const watch: Watch = { longTasks: [] };
  (window as unknown as { benchWatch: Watch }).benchWatch = watch;
  let decoding = false;

  const inspect = () => {
    const home = document.querySelector('[data-testid="home-page"]');
    const hero = home?.querySelector('[data-testid="hero-banner"]')?.textContent ?? '';
    const cards = [...(home?.querySelectorAll('[data-testid^="featured-card-"]') ?? [])];
    const pictures = cards
      .map((card) => card.querySelector('img'))
      .filter((img): img is HTMLImageElement => !!img && img.complete && img.naturalWidth > 0);
    const missing: Missing = {
      hero: !hero.includes(expected.heroTitle),
      categories:
        expected.categories -
        (home?.querySelectorAll('[data-testid^="category-tile-"]').length ?? 0),
      cards: expected.featured - cards.length,
      pictures: expected.featured - pictures.length,
    };
    const done =
      !missing.hero && missing.categories === 0 && missing.cards === 0 && missing.pictures === 0;
    return { missing, pictures: done ? pictures : undefined };
  };

  /** When the page's own splash, painted before the bundle has run, started its introduction. */
  const pageIntroStart = () => {
    const page = document.getElementById('first-frame');
    const starts = (page?.getAnimations({ subtree: true }) ?? [])
      .map((animation) => animation.startTime)
      .filter((start): start is number => typeof start === 'number');
    return starts.length > 0 ? Math.min(...starts) : undefined;
  };

  const check = () => {
    if (watch.complete || decoding) return;
    const now = performance.now();
    if (watch.splash === undefined) {
      const pageIntro = pageIntroStart();
      if (pageIntro !== undefined) watch.splash = pageIntro;
      else if (document.querySelector('[data-testid="splash-screen"]')) watch.splash = now;
    }
    if (watch.handOff === undefined) {
      // The navigator is built hidden behind the splash; the hand-off reveals it. A build that
      // puts it on the page only at the hand-off has no such layer.
      const layer = document.querySelector('[data-testid="navigator-layer"]');
      const revealed = layer
        ? layer.getAttribute('aria-hidden') !== 'true'
        : !!document.querySelector('[data-testid="tab-home"]');
      if (!revealed || !document.querySelector('[data-testid="tab-home"]')) return;
      watch.handOff = now;
      setTimeout(() => (watch.firstTask = performance.now()), 0);
    }
    const { missing, pictures } = inspect();
    watch.atHandOff ??= missing;
    watch.missing = missing;
    if (!pictures) return;
    const seen = now;
    decoding = true;
    Promise.all(pictures.map((img) => img.decode())).then(
      () => {
        watch.complete = { seen, decoded: performance.now() };
        observer.disconnect();
        clearInterval(poll);
      },
      () => {
        // A picture replaced while decoding: look again.
        decoding = false;
      },
    );
  };

  // Long tasks, to find the one that puts the navigator on the page.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A picture arriving changes no markup.
  document.addEventListener('load', check, true);
  const poll = setInterval(check, 100);
}

type Run = {
  splash: number;
  handOff: number;
  complete: number;
  decoded: number;
  firstTask: number;
  /** The longest task while the splash played, 0 when none was a long one. */
  splashTask: number;
  /** The longest task from the hand-off until a tap on the language button was answered. */
  tapTask: number;
  atHandOff: Missing;
};

/** The longest of the long tasks that overlap [from, to]; 0 when none does. */
function longestTask(tasks: Watch['longTasks'], from: number, to: number): number {
  const overlapping = tasks.filter((t) => t.start <= to && t.start + t.duration >= from);
  return Math.max(0, ...overlapping.map((t) => t.duration));
}

async function oneRun(browser: Browser, url: string, expected: Expected): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ar',
  });
  try {
    const page = await context.newPage();
    // tsx keeps function names by wrapping functions in __name(), which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    await page.addInitScript(watchHomeTab, expected);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const read = () => page.evaluate(() => (window as unknown as { benchWatch: Watch }).benchWatch);
    // A customer taps the shop as soon as it shows: the language button, which leaves the home
    // tab on screen (a hidden tab would stop loading its pictures), answered by its sheet.
    await page.waitForFunction(
      () => (window as unknown as { benchWatch?: Watch }).benchWatch?.handOff !== undefined,
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 50 },
    );
    await page.getByTestId('language-button').click({ timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="language-sheet"]') !== null,
      null,
      { timeout: RUN_TIMEOUT_MS, polling: 'raf' },
    );
    const answered = await page.evaluate(() => performance.now());
    await page
      .waitForFunction(
        () => (window as unknown as { benchWatch?: Watch }).benchWatch?.complete !== undefined,
        null,
        { timeout: RUN_TIMEOUT_MS, polling: 500 },
      )
      .catch(async () => {
        const watch = await read().catch(() => undefined);
        throw new Error(
          watch?.handOff === undefined
            ? `the navigator did not appear within ${RUN_TIMEOUT_MS} ms`
            : `the home tab was not complete ${RUN_TIMEOUT_MS} ms after navigation; still missing: ${JSON.stringify(watch.missing)}`,
        );
      });
    const watch = await read();
    const { splash, handOff, complete, firstTask, atHandOff } = watch;
    if (
      splash === undefined ||
      handOff === undefined ||
      !complete ||
      !atHandOff ||
      firstTask === undefined
    ) {
      throw new Error(`the page's notes are incomplete: ${JSON.stringify(watch)}`);
    }
    return {
      splash,
      handOff,
      splashTask: longestTask(watch.longTasks, splash, handOff),
      tapTask: longestTask(watch.longTasks, handOff, answered),
      complete: complete.seen,
      decoded: complete.decoded,
      firstTask,
      atHandOff,
    };
  } finally {
    await context.close();
  }
}

async function expectedHome(url: string): Promise<Expected> {
  const get = async (path: string) => {
    const response = await fetch(`${url}${path}`, { headers: { 'accept-language': 'ar' } });
    if (!response.ok) throw new Error(`the backend answered ${path} with ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const settings = (await get('/api/settings')) as { settings: { hero_title: string } };
  const categories = (await get('/api/categories')) as unknown[];
  return {
    heroTitle: settings.settings.hero_title,
    categories: categories.length,
    featured: FEATURED,
  };
}

export const firstPageMeasure: Measure = {
  id: 'P2',
  title: 'the home tab against the hand-off, on a slow network and CPU',
  async run(context) {
    const web = await context.appWeb();
    const backend = await context.startBackend({ web });
    const expected = await expectedHome(backend.url);
    const browser = await context.browser();
    // Each run takes some fifteen seconds: a few are enough.
    const count = Math.max(3, Math.min(context.repeats, 5));
    const runs: Run[] = [];
    for (let i = 0; i < count; i++) {
      const run = await oneRun(browser, backend.url, expected);
      console.log(
        `[bench] P2 run ${i + 1}: splash ${ms(run.splash)}, hand-off ${ms(run.handOff)}, complete ${ms(run.complete)}, ` +
          `decoded ${ms(run.decoded)}, first task ${ms(run.firstTask)}, ` +
          `longest task during the splash ${ms(run.splashTask)}, until the first tap is answered ${ms(run.tapTask)}, ` +
          `missing at hand-off ${JSON.stringify(run.atHandOff)}`,
      );
      runs.push(run);
    }
    const late = runs.map((run) => run.complete - run.handOff);
    const onTime = late.filter((ms) => ms <= 0).length;
    const conditions = `${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms, 1.6/0.75 Mbps`;
    const decoded = ms(median(runs.map((run) => run.decoded - run.handOff)));
    const freed = ms(median(runs.map((run) => run.firstTask - run.handOff)));
    return [
      {
        id: 'P2',
        figure: `navigation → hand-off (${conditions})`,
        measured: spread(runs.map((run) => run.handOff)),
        goal: '≤ 7000 ms',
        holds: median(runs.map((run) => run.handOff)) <= 7000,
      },
      {
        id: 'P2',
        figure: 'navigation → home tab complete (settings, categories, 8 cards, pictures loaded)',
        measured: spread(runs.map((run) => run.complete)),
        goal: '',
      },
      {
        id: 'P2',
        figure: 'home tab complete at the hand-off',
        measured: `${median(late) <= 0 ? 'yes' : `${ms(median(late))} after`} (${onTime} of ${runs.length} runs)`,
        goal: 'complete ≤ hand-off in every run',
        holds: onTime === runs.length,
      },
      {
        id: 'P2',
        figure: `splash shown → hand-off (its timer: ${ms(HAND_OFF_MS)})`,
        measured: spread(runs.map((run) => run.handOff - run.splash)),
        goal: '≤ 6500 ms',
        holds: median(runs.map((run) => run.handOff - run.splash)) <= 6500,
      },
      {
        id: 'P2',
        figure: 'longest main-thread task while the splash plays',
        measured: spread(runs.map((run) => run.splashTask)),
        goal: '',
      },
      {
        id: 'P2',
        figure: 'longest main-thread task from the hand-off until the first tap is answered',
        measured: spread(runs.map((run) => run.tapTask)),
        goal: '≤ 100 ms',
        holds: median(runs.map((run) => run.tapTask)) <= 100,
      },
      {
        id: 'P2',
        figure: 'hand-off → pictures’ decode() settled / first free task',
        measured: `${decoded} / ${freed}`,
        goal: '',
      },
    ];
  },
};
