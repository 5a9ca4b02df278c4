const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A browser cannot tell which schemes the device handles, so every absolute address counts as
 * openable. A relative one would open a page of this site, which is never what was meant.
 */
export async function canOpenURL(url: string): Promise<boolean> {
  return ABSOLUTE.test(url);
}

/** In the same tab: a tel address hands over to the system's dialler and the shop stays. */
export async function openURL(url: string): Promise<void> {
  window.open(url, '_self');
}

/** In a new tab, which cannot reach back into the shop. */
export async function openURLExternally(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
