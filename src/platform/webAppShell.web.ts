import { Workbox } from 'workbox-window';

import type { AppUpdate } from './webAppShell';

export type { AppUpdate } from './webAppShell';

/**
 * Registers the service worker the export writes, so the shop opens without a network, and
 * asks the backend for a newer version at each start: one is offered through
 * `onUpdateAtStart` once it is ready, while the customer is still on the first pages.
 */
export function startWebAppShell(onUpdateAtStart: (update: AppUpdate) => void): void {
  // The development server has no worker file.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js');
  workbox.addEventListener('waiting', () => {
    onUpdateAtStart({
      apply() {
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      },
    });
  });
  // A page reload does not make the browser look for a new worker; registering the same
  // address does not either.
  workbox
    .register()
    .then((registration) => registration && workbox.update())
    // A browser that refuses workers (private modes, tests that block them) still has the
    // shop, and so does one that cannot reach the backend.
    .catch(() => undefined);
}
