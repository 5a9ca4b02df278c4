import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after } from 'node:test';

import { seedDatabase } from '../seed/seed';
import { type AppOptions, createApp } from './app';
import { type Db, openDatabase } from './db';

export const VIDEO_BYTES = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/**
 * A storage folder with one file of each kind, and next to it a file that must stay
 * out of reach (also through a symbolic link inside the folder).
 */
function makeStorage(): { root: string; storageDir: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'store-test-'));
  const storageDir = path.join(root, 'storage');
  for (const dir of ['products', 'videos', 'banners']) {
    mkdirSync(path.join(storageDir, dir), { recursive: true });
  }
  writeFileSync(path.join(storageDir, 'products/reel.webp'), 'RIFF-webp');
  writeFileSync(path.join(storageDir, 'products/reel.jpg'), 'jpeg');
  writeFileSync(path.join(storageDir, 'videos/demo.mp4'), VIDEO_BYTES);
  writeFileSync(
    path.join(storageDir, 'banners/wave.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"/>',
  );
  writeFileSync(path.join(storageDir, 'notes.txt'), 'not a picture');
  writeFileSync(path.join(storageDir, '.hidden.webp'), 'hidden');
  writeFileSync(path.join(root, 'secret.webp'), 'secret');
  symlinkSync(path.join(root, 'secret.webp'), path.join(storageDir, 'products/link.webp'));
  return { root, storageDir };
}

/** A seeded in-memory database and an app on it, removed when the test file ends. */
export function freshApp(options: Partial<AppOptions> = {}): {
  app: ReturnType<typeof createApp>;
  db: Db;
  storageDir: string;
} {
  const db = openDatabase(':memory:');
  seedDatabase(db);
  const { root, storageDir } = makeStorage();
  after(() => {
    db.close();
    rmSync(root, { recursive: true, force: true });
  });
  return { app: createApp({ db, storageDir, ...options }), db, storageDir };
}

/** GETs a path and parses the JSON answer, which the tests then read field by field. */
export async function getJson(
  app: ReturnType<typeof createApp>,
  url: string,
  headers: Record<string, string> = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; body: any }> {
  const response = await app.request(url, { headers });
  return { status: response.status, body: await response.json() };
}
