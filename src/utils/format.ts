/** Keeps the digits and group spaces of a number in order inside right-to-left text. */
const LRM = '\u200E';

function fixed(value: number): string {
  const decimals = value === Math.trunc(value) ? 0 : 2;
  // toFixed switches to exponent form from 1e21; such doubles are whole numbers.
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  // toFixed works on the exact value of the double and breaks ties upwards in magnitude.
  return value.toFixed(decimals);
}

/** Price for documents: grouped by plain spaces, 0 or 2 decimals, no direction marks. */
export function pricePdf(value: number): string {
  const [integer = '', fraction] = fixed(value).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Price for the screen: the document form wrapped in left-to-right marks. */
export function formatPrice(value: number): string {
  return `${LRM}${pricePdf(value)}${LRM}`;
}

const two = (n: number) => String(n).padStart(2, '0');

function dateText(year: number, month: number, day: number): string {
  return `${year}/${two(month)}/${two(day)}`;
}

/** The invoice date, from the device clock. */
export function orderDate(now: Date = new Date()): string {
  return dateText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The invoice time on the 24-hour clock, without seconds. */
export function orderTime(now: Date = new Date()): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

const ISO_TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function isRealDate(year: number, month: number, day: number): boolean {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * The date of an order card. A timestamp with a zone is shown as its UTC date, one without
 * as written; the device's zone never applies. Text that is not a timestamp is shown as is.
 */
export function formatDate(timestamp?: string | null): string {
  if (timestamp === undefined || timestamp === null) return '';
  const match = ISO_TIMESTAMP.exec(timestamp);
  if (!match) return timestamp;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  if (!isRealDate(year, month, day) || hour > 23 || minute > 59 || Number(s) > 59) {
    return timestamp;
  }
  if (zone === undefined) return dateText(year, month, day);
  if (zone !== 'Z' && !/^[+-]\d{2}:?\d{2}$/.test(zone)) return timestamp;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes(zone), Number(s));
  return dateText(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
}

/** The identifier zero-filled to four digits, as the PDF file name uses it. */
export function paddedOrderId(id: number): string {
  return String(id).padStart(4, '0');
}

export function orderNumber(id: number): string {
  return `#${paddedOrderId(id)}`;
}
