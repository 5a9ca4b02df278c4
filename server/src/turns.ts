import type { MiddlewareHandler } from 'hono';

/** Requests handled per turn of the event loop. */
export const REQUESTS_PER_TURN = 8;

/**
 * Node accepts one new connection per turn of its event loop, and a turn handles every
 * request that has arrived on the open ones. Under 200 busy clients a turn took most of a
 * second, so new connections waited many seconds to be accepted. Requests now wait in
 * line and a few are handled per turn: turns stay short, a new connection is accepted
 * within a few milliseconds, and every request, old connection or new, waits its turn.
 */
export function takeTurns(perTurn = REQUESTS_PER_TURN): MiddlewareHandler {
  const waiting: (() => void)[] = [];
  let scheduled = false;

  function schedule() {
    if (scheduled) return;
    scheduled = true;
    // Scheduled from inside a turn's immediates, it runs in the next turn.
    setImmediate(() => {
      scheduled = false;
      for (const start of waiting.splice(0, perTurn)) start();
      if (waiting.length > 0) schedule();
    });
  }

  return async (_c, next) => {
    await new Promise<void>((resolve) => {
      waiting.push(resolve);
      schedule();
    });
    await next();
  };
}
