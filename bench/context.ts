import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { type Backend, startBackend } from '../e2e/support/backend';
import { chromiumPath } from '../e2e/support/chromium';
import { buildWebExport, root } from '../scripts/web-export';
import type { BenchContext } from './types';

export const benchOut = join(root, 'dist', 'bench');

export function createContext(): BenchContext & { close(): Promise<void> } {
  const backends: Backend[] = [];
  let appWeb: Promise<string> | undefined;
  let browser: Promise<Browser> | undefined;
  return {
    repeats: Number(process.env.BENCH_REPEATS ?? 5),
    appWeb() {
      appWeb ??= Promise.resolve().then(() => {
        const dir = join(benchOut, 'app-web');
        mkdirSync(benchOut, { recursive: true });
        buildWebExport(dir);
        return dir;
      });
      return appWeb;
    },
    async startBackend(options = {}) {
      const backend = await startBackend(options.web ? { web: options.web } : { serveWeb: false });
      backends.push(backend);
      return backend;
    },
    browser() {
      browser ??= chromium.launch({
        executablePath: chromiumPath(),
        args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
      });
      return browser;
    },
    async close() {
      await Promise.all(backends.splice(0).map((b) => b.stop()));
      if (browser) await (await browser).close();
    },
  };
}
