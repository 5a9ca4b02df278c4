// Stands in front of the reference backend and notes every request that reaches it: what
// the browser answers from its own cache never gets here.
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Arrival = {
  readonly method: string;
  /** Path and query, as the browser asked for them. */
  readonly path: string;
  /** Wall-clock milliseconds, comparable with the page's `Date.now()`. */
  readonly at: number;
  status?: number;
};

export type CountingProxy = {
  readonly url: string;
  readonly arrivals: readonly Arrival[];
  /** Resolves once nothing but `ignored` has been in flight for `quietMs`. */
  quiet(options: { quietMs: number; timeoutMs: number; what: string }): Promise<void>;
  close(): Promise<void>;
};

/** Videos stream by ranges for as long as they play: they never let the network go quiet. */
const ignored = (path: string) => /\.mp4(\?|$)/i.test(path);

export async function startCountingProxy(target: string): Promise<CountingProxy> {
  const { hostname, port } = new URL(target);
  const arrivals: Arrival[] = [];
  let inFlight = 0;
  let lastSettled = Date.now();

  // The Host header goes through unchanged, so the addresses the backend writes into its
  // answers lead back here.
  const server = createServer((incoming, outgoing) => {
    const arrival: Arrival = {
      method: incoming.method ?? 'GET',
      path: incoming.url ?? '/',
      at: Date.now(),
    };
    arrivals.push(arrival);
    const counted = !ignored(arrival.path);
    if (counted) inFlight += 1;
    outgoing.once('close', () => {
      if (!counted) return;
      inFlight -= 1;
      lastSettled = Date.now();
    });
    const upstream = forward(
      { hostname, port, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        arrival.status = answer.statusCode;
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.once('error', (error) => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end(String(error));
    });
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${address.port}`,
    arrivals,
    async quiet({ quietMs, timeoutMs, what }) {
      const deadline = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastSettled < quietMs) {
        if (Date.now() > deadline) {
          throw new Error(
            `the network did not settle after ${what} within ${timeoutMs} ms (${inFlight} in flight)`,
          );
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
