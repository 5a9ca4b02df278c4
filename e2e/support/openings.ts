import { type Page } from '@playwright/test';

type Opened = [url: string, target?: string, features?: string];
declare global {
  interface Window {
    opened: Opened[];
    /** Addresses whose opening the stubbed browser refuses, by their start. */
    refused: string[];
  }
}

/**
 * Records every address the page opens instead of leaving it; an address on the refused list
 * throws, as a browser that blocks it would.
 */
export async function recordOpenings(page: Page, refused: string[] = []): Promise<void> {
  await page.addInitScript((refusedStarts) => {
    window.opened = [];
    window.refused = refusedStarts;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      const address = String(url);
      window.opened.push(
        [address, target, features].filter((part) => part !== undefined) as Opened,
      );
      if (window.refused.some((start) => address.startsWith(start))) {
        throw new DOMException(`Blocked ${address}`, 'SecurityError');
      }
      return null;
    };
  }, refused);
}

export const opened = (page: Page) => page.evaluate(() => window.opened);
