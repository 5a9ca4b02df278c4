import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

/** How long a client may take to send its headers, and its whole request. */
export const DEFAULT_STALL_TIMEOUT_MS = 10_000;

export type ListenOptions = {
  port: number;
  hostname?: string;
  stallTimeoutMs?: number;
};

/**
 * Node waits 300 s for a request and looks only every 30 s, so a body that stops half way
 * held a connection for over five minutes. The check runs often enough that a stalled
 * request is cut close to its time-out.
 */
export function stallOptions(timeoutMs: number) {
  return {
    headersTimeout: timeoutMs,
    requestTimeout: timeoutMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeoutMs / 4))),
  };
}

export function listen(
  app: Hono,
  { port, hostname, stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS }: ListenOptions,
  onListening?: (info: AddressInfo) => void,
): Server {
  return serve(
    { fetch: app.fetch, port, hostname, serverOptions: stallOptions(stallTimeoutMs) },
    onListening,
  ) as Server;
}
