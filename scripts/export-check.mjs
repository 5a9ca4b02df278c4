// Bundles the app for the web and for Android into a throw-away folder, so that an
// import that only breaks one platform fails the build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'boat-store-export-'));
let status = 0;
try {
  for (const platform of ['web', 'android']) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform), '--clear'],
      { stdio: 'inherit', env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) {
      console.error(`export for ${platform} failed`);
      status = result.status ?? 1;
      break;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
