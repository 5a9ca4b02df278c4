import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, webDir } from '../../scripts/web-export';

export type Backend = {
  readonly url: string;
  /** Its database, for a test that checks what the backend stored. */
  readonly dbPath: string;
  stop(): Promise<void>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`backend exited early:\n${output()}`);
    try {
      const response = await fetch(`${url}/api/categories`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`backend did not start:\n${output()}`);
}

/** A reference backend with a freshly seeded database of its own, serving the web export. */
export async function startBackend({
  serveWeb = true,
  web = webDir,
}: { serveWeb?: boolean; web?: string } = {}): Promise<Backend> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'boat-store-e2e-'));
  const dbPath = join(dataDir, 'store.db');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      WEB_DIR: serveWeb ? web : '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => log);
  return {
    url,
    dbPath,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The reference backend's own store command (`npm run store`), on a test's database. */
export function storeCommand(dbPath: string, ...args: string[]): void {
  execFileSync('npm', ['run', '--silent', 'store', '--', ...args], {
    cwd: root,
    env: { ...process.env, DB_PATH: dbPath },
    stdio: 'pipe',
  });
}
