import type { Context } from 'hono';

import type { FieldErrors } from './order-input';
import { type Lang, languageOf } from './text';

export function requestLanguage(c: Context): Lang {
  return languageOf(c.req.header('accept-language'));
}

export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

function firstMessage(errors: FieldErrors): string {
  return Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
}

export function unprocessable(c: Context, errors: FieldErrors): Response {
  return c.json({ message: firstMessage(errors), errors }, 422);
}

export function notFound(c: Context): Response {
  return c.json({ message: 'Not found.' }, 404);
}
