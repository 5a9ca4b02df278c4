import type { Browser } from '@playwright/test';

import type { Backend } from '../e2e/support/backend';

/** One line of the results table. `holds` is left out for a figure that has no goal. */
export type BenchRow = {
  readonly id: string;
  readonly figure: string;
  readonly measured: string;
  readonly goal: string;
  readonly holds?: boolean;
};

export type BenchContext = {
  /** The app's web export, built once per run into a folder of the bench's own. */
  appWeb(): Promise<string>;
  /** A reference backend on a fresh database; it serves `web` when given. Stopped after the run. */
  startBackend(options?: { web?: string }): Promise<Backend>;
  /** Debian's Chromium, shared by the browser measures and closed after the run. */
  browser(): Promise<Browser>;
  /** How many times to repeat a timed step (BENCH_REPEATS); more on a quiet machine. */
  readonly repeats: number;
};

export type Measure = {
  readonly id: string;
  readonly title: string;
  run(context: BenchContext): Promise<BenchRow[]>;
};
