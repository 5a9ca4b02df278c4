import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Readable, type Writable } from 'node:stream';

import { expect, test } from '@playwright/test';

import { webDir } from '../scripts/web-export';
import { type Backend, startBackend } from './support/backend';
import { chromiumPath } from './support/chromium';

// After a start Chromium holds a worker's update check back until the page has been quiet for
// a while: measured 2 to 31 s with three browsers side by side, and ten seconds to over a
// minute when Playwright is attached to the worker, as it attaches to every one. This file
// drives Debian's Chromium over its DevTools pipe instead, attached to the pages only.
const OFFER_TIMEOUT_MS = 75_000;

type Message = { id?: number; result?: unknown; error?: { message: string }; sessionId?: string };

/** Just enough of the DevTools protocol to open pages and evaluate in them. */
class Browser {
  private nextId = 1;
  private readonly pending = new Map<number, (message: Message) => void>();

  private constructor(
    private readonly process: ChildProcess,
    private readonly input: Writable,
    output: Readable,
  ) {
    // Over the pipe each message is JSON ended by a NUL.
    let buffered = '';
    output.on('data', (chunk: Buffer) => {
      const parts = (buffered + chunk.toString()).split('\0');
      buffered = parts.pop()!;
      for (const part of parts) {
        const message = JSON.parse(part) as Message;
        if (message.id !== undefined) this.pending.get(message.id)?.(message);
      }
    });
  }

  static launch(profile: string): Browser {
    const child = spawn(
      chromiumPath(),
      [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--window-size=390,844',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new Browser(child, child.stdio[3] as Writable, child.stdio[4] as Readable);
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => {
      this.pending.set(id, (message) => {
        this.pending.delete(id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result as T);
      });
    });
  }

  /** A new tab at `url`, and a session attached to it (not to its workers). */
  async open(url: string): Promise<Tab> {
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    return new Tab(this, targetId, sessionId);
  }

  close() {
    this.process.kill();
  }
}

class Tab {
  constructor(
    private readonly browser: Browser,
    readonly targetId: string,
    private readonly sessionId: string,
  ) {}

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.browser.send<{
      result: { value: T };
      exceptionDetails?: { text: string };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, this.sessionId);
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  }

  /** Polls `expression` until it is true; a page in the middle of loading counts as false. */
  async until(expression: string, message: string, timeout = 20_000) {
    await expect
      .poll(() => this.evaluate<boolean>(expression).catch(() => false), { message, timeout })
      .toBe(true);
  }

  async click(testId: string) {
    const centre = await this.evaluate<{ x: number; y: number }>(`(() => {
      const box = document.querySelector('[data-testid="${testId}"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`);
    for (const type of ['mousePressed', 'mouseReleased']) {
      await this.browser.send(
        'Input.dispatchMouseEvent',
        { type, ...centre, button: 'left', clickCount: 1 },
        this.sessionId,
      );
    }
  }

  close() {
    return this.browser.send('Target.closeTarget', { targetId: this.targetId });
  }
}

const shopShown = `!!document.querySelector('[data-testid="tab-home"]') &&
  !document.querySelector('[data-testid="splash-screen"]')`;
const offered = `!!document.querySelector('[data-testid="update-message"]')`;

let web: string;
let profile: string;
let backend: Backend;
let browser: Browser;

test.beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'boat-store-web-'));
  cpSync(webDir, web, { recursive: true });
  backend = await startBackend({ web });
  profile = mkdtempSync(join(tmpdir(), 'boat-store-browser-'));
  browser = Browser.launch(profile);
});

test.afterAll(async () => {
  browser?.close();
  await backend?.stop();
  rmSync(web, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
});

test('a new deployment is offered at the next start, and taken by reloading', async () => {
  test.setTimeout(OFFER_TIMEOUT_MS + 60_000);
  const first = await browser.open(backend.url);
  await first.until(shopShown, 'the shop shows');
  await first.until('navigator.serviceWorker.controller !== null', 'the worker takes the page');
  expect(await first.evaluate<boolean>(offered)).toBe(false);

  const worker = join(web, 'sw.js');
  writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next deployment\n`);
  for (const suffix of ['.br', '.gz']) rmSync(worker + suffix, { force: true });
  // The customer closes the shop and opens it again.
  await first.close();
  const next = await browser.open(backend.url);
  await next.until(shopShown, 'the shop shows again');
  await next.until(offered, 'the new version is offered', OFFER_TIMEOUT_MS);

  await next.evaluate('window.beforeReload = true');
  await next.click('update-reload');
  await next.until(`window.beforeReload === undefined && ${shopShown}`, 'the page reloads');
  const versions = await next.evaluate(`navigator.serviceWorker.getRegistration().then((r) => ({
    waiting: r.waiting === null,
    active: r.active && r.active.state,
    controlled: navigator.serviceWorker.controller !== null,
  }))`);
  expect(versions).toEqual({ waiting: true, active: 'activated', controlled: true });
  expect(await next.evaluate<boolean>(offered)).toBe(false);
});
