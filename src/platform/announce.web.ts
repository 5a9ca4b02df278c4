export type Urgency = 'polite' | 'assertive';

/**
 * Screen readers only follow a live region that was in the page before its text changed, so
 * both regions are made empty at start-up and each message is written into one of them.
 */
const regions = typeof document === 'undefined' ? undefined : createRegions(document);

function createRegions(page: Document): Record<Urgency, HTMLElement> {
  const make = (urgency: Urgency) => {
    const region = page.createElement('div');
    region.setAttribute('aria-live', urgency);
    region.setAttribute('aria-atomic', 'true');
    region.dataset.testid = `announcer-${urgency}`;
    // Out of sight but not out of the accessibility tree.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    (page.body ?? page.documentElement).appendChild(region);
    return region;
  };
  return { polite: make('polite'), assertive: make('assertive') };
}

const timers: Record<Urgency, ReturnType<typeof setTimeout> | undefined> = {
  polite: undefined,
  assertive: undefined,
};

/** Says `text` through the screen reader, when one runs. */
export function announce(text: string, urgency: Urgency = 'polite'): void {
  if (!regions || text.trim() === '') return;
  const region = regions[urgency];
  // The same words twice in a row are a change only once the region was emptied.
  region.textContent = '';
  clearTimeout(timers[urgency]);
  timers[urgency] = setTimeout(() => {
    region.textContent = text;
    // Emptied again later, so that a reader browsing the page does not come upon old news.
    timers[urgency] = setTimeout(() => {
      region.textContent = '';
    }, CLEAR_AFTER_MS);
  }, REFILL_MS);
}

const REFILL_MS = 50;
const CLEAR_AFTER_MS = 7000;
