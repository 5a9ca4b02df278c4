// Bundles the app for the web and for Android, and generates the native projects, all in
// throw-away folders: an import that only breaks one platform, or a native setting or config
// plugin that does not apply, fails here rather than on a phone.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'boat-store-check-'));
const env = { ...process.env, CI: '1' };

function run(args, cwd) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env, cwd });
  if (result.status !== 0) {
    console.error(`failed: npx ${args.join(' ')}`);
    process.exitCode = result.status ?? 1;
    return false;
  }
  return true;
}

const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

try {
  const ok =
    run(['expo', 'export', '--platform', 'web', '--output-dir', join(out, 'web')], root) &&
    run(['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'android')], root);
  if (ok) {
    const copy = join(out, 'project');
    cpSync(root, copy, {
      recursive: true,
      filter: (src) => !skipped.has(src.slice(root.length + 1).split('/')[0] ?? ''),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    run(['expo', 'prebuild', '--platform', 'all', '--no-install'], copy);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
