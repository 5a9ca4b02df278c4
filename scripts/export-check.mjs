// Bundles the app for the web and for Android, and generates the native projects, all in
// throw-away folders: an import that only breaks one platform, or a native setting or config
// plugin that does not apply, fails here rather than on a phone. A release for Android must also
// refuse to build without the store's origin. The web app ships Cairo as its only font: icons
// are drawn as vectors, and an icon font would be a large download at start-up.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'boat-store-check-'));
const base = { ...process.env, CI: '1' };
delete base.EXPO_PUBLIC_STORE_ORIGIN;
// The web keeps the page's own origin; a phone needs the store's.
const webEnv = base;
const nativeEnv = { ...base, EXPO_PUBLIC_STORE_ORIGIN: 'https://store.example' };
// A developer's .env may hold the origin; this check is about its absence.
const withoutOriginEnv = { ...base, EXPO_NO_DOTENV: '1' };

function fail(message) {
  console.error(message);
  process.exitCode = 1;
  return false;
}

function run(args, cwd, env) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env, cwd });
  return result.status === 0 || fail(`failed: npx ${args.join(' ')}`);
}

/** The config check stops the export before Metro starts, so this takes seconds. */
function releaseWithoutOriginFails() {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'refused')];
  const result = spawnSync('npx', args, { cwd: root, env: withoutOriginEnv, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0 && output.includes('EXPO_PUBLIC_STORE_ORIGIN is not set')) {
    console.log('An Android release export without EXPO_PUBLIC_STORE_ORIGIN is refused.');
    return true;
  }
  process.stderr.write(output);
  return fail(
    'An Android release export without EXPO_PUBLIC_STORE_ORIGIN did not stop with its message.',
  );
}

/** Fonts other than Cairo's two weights, and icon-font modules, in the web export at `dir`. */
function webShipsOnlyCairo(dir) {
  const files = readdirSync(dir, { recursive: true }).map(String);
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  const strays = fonts.filter((file) => !/(^|\/)Cairo_(400Regular|700Bold)\.\w+\.ttf$/.test(file));
  const iconModules = files
    .filter((file) => file.endsWith('.js.map'))
    .flatMap((map) => JSON.parse(readFileSync(join(dir, map), 'utf8')).sources)
    .filter((source) => source.includes('node_modules/@expo/vector-icons/'));
  if (strays.length === 0 && iconModules.length === 0) {
    console.log(`The web export's only fonts: ${fonts.join(', ')}`);
    return true;
  }
  return fail(`The web export ships more than Cairo:\n${[...strays, ...iconModules].join('\n')}`);
}

const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

try {
  const ok =
    releaseWithoutOriginFails() &&
    run(
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', join(out, 'web')],
      root,
      webEnv,
    ) &&
    webShipsOnlyCairo(join(out, 'web')) &&
    run(
      ['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'android')],
      root,
      nativeEnv,
    );
  if (ok) {
    const copy = join(out, 'project');
    cpSync(root, copy, {
      recursive: true,
      filter: (src) => !skipped.has(src.slice(root.length + 1).split('/')[0] ?? ''),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    run(['expo', 'prebuild', '--platform', 'all', '--no-install'], copy, nativeEnv);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
