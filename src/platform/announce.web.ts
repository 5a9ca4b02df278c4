/**
 * A polite live region, present and empty from start-up: screen readers follow only a region
 * that existed before its text arrived.
 */
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Long enough for a screen reader to notice the region was emptied, so a repeat is read. */
const REFILL_MS = 100;

export function prepareAnnouncer(): void {
  if (region?.isConnected || typeof document === 'undefined') return;
  region = document.createElement('div');
  // A live region without the status role: the page's floating messages are the statuses.
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'announcer';
  // Out of sight, still in the accessibility tree.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
}

/** Says `text` through the screen reader, without moving its focus. */
export function announce(text: string): void {
  prepareAnnouncer();
  const target = region;
  if (!target) return;
  clearTimeout(pending);
  target.textContent = '';
  pending = setTimeout(() => {
    target.textContent = text;
  }, REFILL_MS);
}
