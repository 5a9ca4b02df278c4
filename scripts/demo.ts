// One command to try the app: the web export (rebuilt when the sources changed), a seeded
// database (created when missing) and the reference backend serving both on one origin.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebExport, root, webDir, webExportIsStale } from './web-export';

const port = process.env.PORT ?? '8080';
const dbPath = process.env.DB_PATH ?? join(root, 'server', 'data', 'store.db');

if (webExportIsStale()) {
  console.log('Building the web app…');
  buildWebExport();
}

const args = ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')];
if (!existsSync(dbPath)) args.push('--fresh');

const server = spawn(process.execPath, args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DB_PATH: dbPath, WEB_DIR: webDir },
});
server.on('spawn', () => {
  console.log(`\nThe shop runs at http://localhost:${port}  (Ctrl+C stops it)\n`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
