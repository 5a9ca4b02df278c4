import { Workbox } from 'workbox-window';

import type { AppUpdate } from './webAppShell';

export type { AppUpdate } from './webAppShell';

/**
 * Registers the service worker the export writes, so the shop opens without a network.
 * A version deployed since the last start is offered through `onUpdateAtStart`; one found
 * while the page is open waits for the next start, never interrupting an order.
 */
export function startWebAppShell(onUpdateAtStart: (update: AppUpdate) => void): void {
  // The development server has no worker file.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js');
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    onUpdateAtStart({
      apply() {
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      },
    });
  });
  // A browser that refuses workers (private modes, tests that block them) still has the shop.
  workbox.register().catch(() => undefined);
}
