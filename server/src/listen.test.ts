import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { after, describe, test } from 'node:test';

import { listen } from './listen';
import { freshApp } from './test-support';

const STALL_MS = 300;
const { app } = freshApp();
const server = listen(app, { port: 0, hostname: '127.0.0.1', stallTimeoutMs: STALL_MS });
after(() => {
  server.closeAllConnections();
  server.close();
});

/** Sends `text`, then hangs up after `ms`. */
async function hangUp(text: string, ms: number): Promise<void> {
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('error', reject);
    socket.on('close', () => resolve());
    setTimeout(() => socket.destroy(), ms);
  });
}

/** Sends `text`, then nothing; what the server answered and when it closed the socket. */
async function stall(text: string): Promise<{ answer: string; closedAfterMs: number }> {
  await new Promise<void>((resolve) =>
    server.listening ? resolve() : server.once('listening', resolve),
  );
  const { port } = server.address() as AddressInfo;
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
    // Long past the time-out: the server is holding the connection.
    socket.setTimeout(STALL_MS * 20, () => {
      socket.destroy();
      reject(new Error(`still open after ${STALL_MS * 20} ms`));
    });
  });
}

describe('a client that stops sending', () => {
  const cases: [string, string][] = [
    [
      'a body cut short',
      'POST /api/orders HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"client_n',
    ],
    ['headers cut short', 'GET /api/categories HTTP/1.1\r\nHost: shop\r\nAccept: appl'],
  ];
  for (const [label, text] of cases) {
    test(`is cut off with 408 after the time-out: ${label}`, async () => {
      const { answer, closedAfterMs } = await stall(text);
      assert.match(answer, /^HTTP\/1\.1 408 /);
      assert.ok(closedAfterMs >= STALL_MS * 0.9, `closed after ${closedAfterMs} ms`);
    });
  }

  test('a request sent in full is answered as usual', async () => {
    const { answer } = await stall(
      'GET /api/categories HTTP/1.1\r\nHost: shop\r\nConnection: close\r\n\r\n',
    );
    assert.match(answer, /^HTTP\/1\.1 200 /);
  });
});

test('a client that hangs up half way through its order leaves nothing in the log', async (t) => {
  const errors = t.mock.method(console, 'error', () => {});
  await stall('GET /api/categories HTTP/1.1\r\nHost: shop\r\nConnection: close\r\n\r\n');
  for (let i = 0; i < 3; i++) {
    await hangUp(
      'POST /api/orders HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\n' +
        'Transfer-Encoding: chunked\r\n\r\n10\r\n{"client_name": ',
      50,
    );
  }
  await new Promise((r) => setTimeout(r, 200));
  const { answer } = await stall(
    'GET /api/categories HTTP/1.1\r\nHost: shop\r\nConnection: close\r\n\r\n',
  );
  assert.match(answer, /^HTTP\/1\.1 200 /);
  assert.deepEqual(
    errors.mock.calls.map((call) => String(call.arguments[0])),
    [],
  );
});
