import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedDatabase } from '../seed/seed';
import { type Db, openDatabase, type SynchronousMode } from './db';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_DB_PATH = path.join(REPO_ROOT, 'server/data/store.db');
export const DEFAULT_STORAGE_DIR = path.join(REPO_ROOT, 'server/storage');

export function databasePath(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env['DB_PATH'] || DEFAULT_DB_PATH);
}

/** Opens the database, creating and seeding it when it is new (or when `fresh` asks for that). */
export function openStore(
  file: string,
  { fresh = false, synchronous }: { fresh?: boolean; synchronous?: SynchronousMode } = {},
): { db: Db; seeded: boolean } {
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const isNew = !existsSync(file);
  if (isNew) mkdirSync(path.dirname(file), { recursive: true });
  const db = openDatabase(file, { synchronous });
  if (isNew) seedDatabase(db);
  return { db, seeded: isNew };
}
