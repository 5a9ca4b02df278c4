import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompressDir } from '../server/src/precompress';

export const root = resolve(__dirname, '..');
export const webDir = join(root, 'dist', 'web');

const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stat.mtimeMs,
  );
}

export function webExportIsStale(): boolean {
  const built = join(webDir, 'index.html');
  if (!existsSync(built)) return true;
  const sourceTime = Math.max(...sources.map((s) => newestChange(join(root, s))));
  return sourceTime > statSync(built).mtimeMs;
}

/** scripts/first-frame.ts needs the web's module resolution, so it runs in its own process. */
function writeFirstFrame(outputDir: string, projectRoot: string): void {
  const result = spawnSync(
    'npx',
    [
      'tsx',
      '--tsconfig',
      join(projectRoot, 'scripts', 'tsconfig.web-modules.json'),
      join(projectRoot, 'scripts', 'first-frame.ts'),
      outputDir,
    ],
    { cwd: projectRoot, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error("writing the splash's first frame failed");
}

/** The manifest, icons and service worker; Workbox's build is asynchronous, so it runs apart. */
function writeWebAppShell(outputDir: string, projectRoot: string): void {
  const result = spawnSync(
    'npx',
    ['tsx', join(projectRoot, 'scripts', 'web-app-shell.ts'), outputDir],
    { cwd: projectRoot, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('writing the service worker and manifest failed');
}

/** The same export a phone-sized browser loads from the backend's own origin. */
export function buildWebExport(outputDir = webDir, projectRoot = root): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_STORE_ORIGIN: '' },
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
  writeFirstFrame(outputDir, projectRoot);
  // After the first frame: the worker precaches index.html as it is served.
  writeWebAppShell(outputDir, projectRoot);
  precompressDir(outputDir);
}
