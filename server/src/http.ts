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

/**
 * "application/json" with no charset or a UTF-8 one, since the body is always read as
 * UTF-8; a form post or a text body is refused before anything is parsed.
 */
export function isJsonContentType(header: string | undefined): boolean {
  const [mediaType = '', ...params] = (header ?? '').split(';');
  if (mediaType.trim().toLowerCase() !== 'application/json') return false;
  return params.every((param) => {
    const [name = '', value = ''] = param.split('=');
    if (name.trim().toLowerCase() !== 'charset') return true;
    return /^"?utf-8"?$/i.test(value.trim());
  });
}

export function unprocessable(c: Context, errors: FieldErrors): Response {
  return c.json({ message: firstMessage(errors), errors }, 422);
}

export function notFound(c: Context): Response {
  return c.json({ message: 'Not found.' }, 404);
}
