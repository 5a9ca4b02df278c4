// What the app's own code costs on top of the libraries it is built on: the app's bundles
// against those of bench/floor, a trivial app on the same navigation, image, video and storage
// libraries, both exported in this run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../scripts/web-export';
import { benchOut } from './context';
import { kb, ratio } from './stats';
import type { BenchContext, BenchRow, Measure } from './types';

export const floorRoot = join(root, 'bench', 'floor');

/** What the first visit loads before the shop shows; the later pages come in parts of their own. */
const FIRST_VISIT_GOAL = 1.15;
/** Every part together: no more than before the pages were split off. */
const ALL_GOAL = 1.5;
const ANDROID_GOAL = 1.37;
const HAND_OFF_TIMEOUT_MS = 60_000;

/** A release Android export stops without a store origin; any origin bundles the same code. */
const ANDROID_ORIGIN = 'https://store.example';

export function exportBundle(
  projectRoot: string,
  platform: 'web' | 'android',
  outputDir: string,
  extraArgs: readonly string[] = [],
): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_STORE_ORIGIN: platform === 'web' ? '' : ANDROID_ORIGIN,
      },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed`);
  return outputDir;
}

function filesEndingIn(dir: string, ending: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every script the web page may load, gzipped as a server would at its best level. */
export function webJsGzipBytes(exportDir: string): number {
  const files = filesEndingIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web scripts in ${exportDir}`);
  return files.reduce((sum, file) => sum + gzipBytes(file), 0);
}

/** The scripts a phone-sized page fetches from navigation until the hand-off, gzipped. */
async function jsBeforeHandOff(context: BenchContext, exportDir: string): Promise<number> {
  const backend = await context.startBackend({ web: exportDir });
  const browser = await context.browser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/_expo/static/js/') && path.endsWith('.js')) scripts.add(path);
    });
    await page.goto(backend.url);
    await page.waitForFunction(
      () => {
        const layer = document.querySelector('[data-testid="navigator-layer"]');
        return layer !== null && layer.getAttribute('aria-hidden') !== 'true';
      },
      null,
      { timeout: HAND_OFF_TIMEOUT_MS },
    );
    return [...scripts].reduce((sum, path) => sum + gzipBytes(join(exportDir, path)), 0);
  } finally {
    await page.close();
  }
}

/** The Hermes bytecode the phone loads. */
export function hermesBytes(exportDir: string): number {
  const files = filesEndingIn(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function sizeRow(
  id: string,
  figure: string,
  [app, floor]: [number, number],
  goal: number,
  format: (n: number) => string,
) {
  const value = app / floor;
  return {
    id,
    figure,
    measured: `${ratio(value)} (${format(app)} / ${format(floor)})`,
    goal: `≤ ${ratio(goal)}`,
    holds: value <= goal,
  } satisfies BenchRow;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export const bundleSizeMeasure: Measure = {
  id: 'P1',
  title: 'bundle size against a bare app on the same stack',
  async run(context) {
    const appWeb = await context.appWeb();
    const floorWeb = exportBundle(floorRoot, 'web', join(benchOut, 'floor-web'));
    const appAndroid = exportBundle(root, 'android', join(benchOut, 'app-android'));
    const floorAndroid = exportBundle(floorRoot, 'android', join(benchOut, 'floor-android'));
    const floorJs = webJsGzipBytes(floorWeb);
    return [
      sizeRow(
        'P1a',
        'web JS fetched before the hand-off, gzipped: app / bare app',
        [await jsBeforeHandOff(context, appWeb), floorJs],
        FIRST_VISIT_GOAL,
        kb,
      ),
      sizeRow(
        'P1b',
        'all web JS, gzipped: app / bare app',
        [webJsGzipBytes(appWeb), floorJs],
        ALL_GOAL,
        kb,
      ),
      sizeRow(
        'P1',
        'Android Hermes bundle: app / bare app',
        [hermesBytes(appAndroid), hermesBytes(floorAndroid)],
        ANDROID_GOAL,
        mb,
      ),
    ];
  },
};
