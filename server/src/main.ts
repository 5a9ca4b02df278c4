import path from 'node:path';

import { createApp } from './app';
import { SYNCHRONOUS_MODES, type SynchronousMode } from './db';
import { DEFAULT_FILE_CACHE_BYTES, FileCache } from './file-cache';
import { DEFAULT_STALL_TIMEOUT_MS, listen } from './listen';
import { DEFAULT_LOOKUP_BRAKE } from './lookup-brake';
import { databasePath, DEFAULT_STORAGE_DIR, openStore } from './store';

function numberSetting(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    console.error(`${name} must be a number from ${min} to ${max}, not "${value}".`);
    process.exit(2);
  }
  return number;
}

function synchronousSetting(value: string | undefined): SynchronousMode {
  const mode = (value || 'FULL').toUpperCase();
  if ((SYNCHRONOUS_MODES as readonly string[]).includes(mode)) return mode as SynchronousMode;
  console.error(`DB_SYNCHRONOUS must be one of ${SYNCHRONOUS_MODES.join(', ')}, not "${value}".`);
  process.exit(2);
}

const dbPath = databasePath();
const synchronous = synchronousSetting(process.env['DB_SYNCHRONOUS']);
const storageDir = path.resolve(process.env['STORAGE_DIR'] || DEFAULT_STORAGE_DIR);
const webDir = process.env['WEB_DIR'] ? path.resolve(process.env['WEB_DIR']) : undefined;
const port = numberSetting('PORT', process.env['PORT'], 8080, 0, 65535);
const stallTimeoutMs = numberSetting(
  'STALL_TIMEOUT_MS',
  process.env['STALL_TIMEOUT_MS'],
  DEFAULT_STALL_TIMEOUT_MS,
  1,
  DEFAULT_STALL_TIMEOUT_MS * 60,
);
const hostname = process.env['HOST'] || undefined;
const fileCacheMb = numberSetting(
  'STORAGE_CACHE_MB',
  process.env['STORAGE_CACHE_MB'],
  DEFAULT_FILE_CACHE_BYTES / 2 ** 20,
  0,
  64 * 1024,
);
const lookupBrake = {
  ...DEFAULT_LOOKUP_BRAKE,
  perAddress: numberSetting(
    'LOOKUP_FAILURES_PER_ADDRESS',
    process.env['LOOKUP_FAILURES_PER_ADDRESS'],
    DEFAULT_LOOKUP_BRAKE.perAddress,
    1,
    1_000_000,
  ),
  perPhone: numberSetting(
    'LOOKUP_FAILURES_PER_PHONE',
    process.env['LOOKUP_FAILURES_PER_PHONE'],
    DEFAULT_LOOKUP_BRAKE.perPhone,
    1,
    1_000_000,
  ),
};

const { db, seeded } = openStore(dbPath, {
  fresh: process.argv.includes('--fresh'),
  synchronous,
});
const server = listen(
  createApp({
    db,
    storageDir,
    webDir,
    fileCache: new FileCache(fileCacheMb * 2 ** 20),
    lookupBrake,
  }),
  { port, hostname, stallTimeoutMs },
  (info) => {
    console.log(`Store backend at http://localhost:${info.port}`);
    console.log(`  database: ${dbPath}${seeded ? ' (new, seeded)' : ''}`);
    console.log(`  synchronous: ${synchronous}`);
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
