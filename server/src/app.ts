import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';

import { compressAnswers } from './compress';
import type { Db } from './db';
import type { FileCache } from './file-cache';
import { notFound, requestLanguage } from './http';
import { clientAddress, DEFAULT_LOOKUP_BRAKE, type LookupBrakeOptions } from './lookup-brake';
import { randomOrderCode } from './order-code';
import { catalogueRoutes } from './routes/catalogue';
import { storageRoutes, webAppRoutes } from './routes/files';
import { orderRoutes } from './routes/orders';
import { takeTurns } from './turns';

export type AppOptions = {
  db: Db;
  storageDir: string;
  /** The app's web export, served at "/" when given. */
  webDir?: string;
  /** Where stored files are kept in memory; its size bounds what they take. */
  fileCache?: FileCache;
  now?: () => Date;
  newOrderCode?: () => string;
  /** How many failed order lookups a client address, and a phone, may make. */
  lookupBrake?: LookupBrakeOptions;
  /** Who a request counts against; tests without a socket say it themselves. */
  clientAddress?: (c: Context) => string;
};

// A public catalogue without logins or cookies: any origin may call it.
const publicCors = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'OPTIONS'],
  allowHeaders: [
    'Accept',
    'Accept-Language',
    'Content-Type',
    'X-VIP-Code',
    'Idempotency-Key',
    'User-Agent',
    'Range',
  ],
  exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag', 'Retry-After'],
  maxAge: 86400,
});

export function createApp(options: AppOptions): Hono {
  const { db, storageDir, webDir } = options;
  const app = new Hono();

  app.use('*', takeTurns());
  app.use('/api/*', publicCors);
  app.use('/storage/*', publicCors);
  // Outside the header step below, so it sees the finished answer and adds to its Vary.
  app.use('/api/*', compressAnswers());
  app.use('/api/*', async (c, next) => {
    await next();
    c.header('Vary', 'Accept-Language, X-VIP-Code');
    c.header('Content-Language', requestLanguage(c));
    c.header('Cache-Control', 'no-store');
  });

  app.onError((error, c) => {
    // A client that hung up half way: nobody reads the answer, and a stack for each one
    // would let anyone flood the log.
    if (c.req.raw.signal.aborted) return c.body(null, 400);
    console.error(error);
    return c.json({ message: 'Server error.' }, 500);
  });
  app.notFound(notFound);

  app.route('/api', catalogueRoutes(db));
  app.route(
    '/api/orders',
    orderRoutes({
      db,
      now: options.now ?? (() => new Date()),
      newOrderCode: options.newOrderCode ?? randomOrderCode,
      lookupBrake: options.lookupBrake ?? DEFAULT_LOOKUP_BRAKE,
      addressOf: options.clientAddress ?? clientAddress,
    }),
  );
  app.route('/storage', storageRoutes(storageDir, options.fileCache));
  if (webDir) app.route('/', webAppRoutes(webDir));

  return app;
}
