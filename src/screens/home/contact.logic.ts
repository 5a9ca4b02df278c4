/** What a dialler accepts: digits and plus signs, in their order. */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

export function telAddress(number: string): string {
  return `tel:${number}`;
}

/** Schemes that run script in the page or read what is on the device. */
const UNSAFE_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'];

/**
 * The map address comes from the backend, so it is not trusted to be a map. Browsers and
 * launchers ignore surrounding spaces and control characters inside a scheme, and schemes are
 * case-insensitive: the check sees the address as they will.
 */
export function isUnsafeAddress(address: string): boolean {
  const seen = address
    .replace(/[\u0000-\u001F\u007F]/g, '')
    .trim()
    .toLowerCase();
  return UNSAFE_SCHEMES.some((scheme) => seen.startsWith(scheme));
}

/**
 * Reads the stored text as an address, unchanged. A broken percent escape cannot be sent
 * anywhere, so it throws, and the user is told why.
 */
export function parseAddress(text: string): string {
  const broken = /%(?![0-9A-Fa-f]{2})/.exec(text);
  if (broken) throw new Error(`Invalid URL encoding at character ${broken.index + 1}`);
  return text;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const LRM = '\u200E';

/**
 * A phone number keeps its groups in their order inside right-to-left text; without the mark
 * "0555 12 34 56" would read "56 34 12 0555".
 */
export function leftToRight(text: string): string {
  return `${LRM}${text}${LRM}`;
}
