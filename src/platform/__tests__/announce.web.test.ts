/**
 * @jest-environment jsdom
 */
import { announce, prepareAnnouncer } from '../announce.web';

const regions = () => document.querySelectorAll('[data-testid="announcer"]');

/** Waits out the region's refill. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('announce on the web', () => {
  it('has one empty polite region from start-up, before any text', () => {
    prepareAnnouncer();
    prepareAnnouncer();
    expect(regions()).toHaveLength(1);
    const region = regions()[0]!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
  });

  it('empties the region before the text, so that the same text is read again', async () => {
    announce('Invoice');
    await settle();
    expect(regions()[0]!.textContent).toBe('Invoice');

    announce('Invoice');
    expect(regions()[0]!.textContent).toBe('');
    await settle();
    expect(regions()[0]!.textContent).toBe('Invoice');
  });

  it('says only the latest of two texts given at once', async () => {
    announce('first');
    announce('second');
    await settle();
    expect(regions()[0]!.textContent).toBe('second');
  });
});
