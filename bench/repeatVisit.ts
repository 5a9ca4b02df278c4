// P7: what a customer's second visit downloads of the app's scripts, once the service worker
// holds them.
import type { Page } from '@playwright/test';

import { kb } from './stats';
import type { Measure } from './types';

/**
 * Used for each wait of both visits; running out makes the measure throw instead of reporting a
 * figure.
 */
const START_TIMEOUT_MS = 30_000;

async function shopShown(page: Page): Promise<void> {
  await page.getByTestId('tab-home').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: START_TIMEOUT_MS });
}

export const repeatVisitMeasure: Measure = {
  id: 'P7',
  title: 'scripts downloaded again on a repeat visit',
  async run(context) {
    const backend = await context.startBackend({ web: await context.appWeb() });
    const browser = await context.browser();
    const visit = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'allow',
    });
    try {
      const page = await visit.newPage();
      await page.goto(backend.url);
      // The reload below must go through the worker. The controller stays null until a worker has
      // taken over this page, and a reload before that could fetch from the network what the
      // worker would have served.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: START_TIMEOUT_MS,
      });
      await shopShown(page);

      // The worker's own update check counts too: the browser asks for sw.js on every visit.
      const fetched: Promise<number>[] = [];
      // Attached only after the first visit is done, so its downloads stay out of the sum.
      visit.on('response', (response) => {
        if (!new URL(response.url()).pathname.endsWith('.js') || response.fromServiceWorker()) {
          return;
        }
        // The handler cannot be awaited by the event, so the pending sizes are kept here and
        // awaited together after the reload.
        fetched.push(
          response
            .request()
            .sizes()
            .then((sizes) => sizes.responseBodySize),
        );
      });
      await page.reload();
      await shopShown(page);
      // With no scripts the sum is 0 and the goal holds. An answer without a body still counts as
      // a script but adds no bytes.
      const bytes = (await Promise.all(fetched)).reduce((sum, size) => sum + size, 0);
      return [
        {
          id: 'P7',
          figure: 'repeat visit: JS bytes from the network',
          measured: `${kb(bytes)} (${fetched.length} scripts)`,
          goal: '0',
          holds: bytes === 0,
        },
      ];
    } finally {
      await visit.close();
    }
  },
};
