import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { databasePath, DEFAULT_STORAGE_DIR, openStore } from './store';

function portSetting(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a number from 0 to 65535, not "${value}".`);
    process.exit(2);
  }
  return port;
}

const dbPath = databasePath();
const storageDir = path.resolve(process.env['STORAGE_DIR'] || DEFAULT_STORAGE_DIR);
const webDir = process.env['WEB_DIR'] ? path.resolve(process.env['WEB_DIR']) : undefined;
const port = portSetting(process.env['PORT']);
const hostname = process.env['HOST'] || undefined;

const { db, seeded } = openStore(dbPath, { fresh: process.argv.includes('--fresh') });
const server = serve(
  { fetch: createApp({ db, storageDir, webDir }).fetch, port, hostname },
  (info) => {
    console.log(`Store backend at http://localhost:${info.port}`);
    console.log(`  database: ${dbPath}${seeded ? ' (new, seeded)' : ''}`);
    console.log(`  storage:  ${storageDir}`);
    console.log(`  app:      ${webDir ?? 'not served (WEB_DIR is not set)'}`);
    console.log('Press Ctrl+C to stop.');
  },
);

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is already in use; set PORT to another.` : error,
  );
  process.exit(1);
});

function stop() {
  server.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
