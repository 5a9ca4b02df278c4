export type AppUpdate = {
  /** Hands the page to the new version and reloads it. */
  apply(): void;
};

/** Phones update through their store; there is no worker to start. */
export function startWebAppShell(_onUpdateAtStart: (update: AppUpdate) => void): void {}
