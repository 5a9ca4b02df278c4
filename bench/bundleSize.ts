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
import type { BenchRow, Measure } from './types';

export const floorRoot = join(root, 'bench', 'floor');

const GOAL = 1.15;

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

/** Every script the web page may load, gzipped as a server would at its best level. */
export function webJsGzipBytes(exportDir: string): number {
  const files = filesEndingIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web scripts in ${exportDir}`);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** The Hermes bytecode the phone loads. */
export function hermesBytes(exportDir: string): number {
  const files = filesEndingIn(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${exportDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function sizeRow(figure: string, app: number, floor: number, format: (n: number) => string) {
  const value = app / floor;
  return {
    id: 'P1',
    figure,
    measured: `${ratio(value)} (${format(app)} / ${format(floor)})`,
    goal: `≤ ${ratio(GOAL)}`,
    holds: value <= GOAL,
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
    return [
      sizeRow(
        'web JS, gzipped: app / bare app',
        webJsGzipBytes(appWeb),
        webJsGzipBytes(floorWeb),
        kb,
      ),
      sizeRow(
        'Android Hermes bundle: app / bare app',
        hermesBytes(appAndroid),
        hermesBytes(floorAndroid),
        mb,
      ),
    ];
  },
};
