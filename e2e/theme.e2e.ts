import { type Page } from '@playwright/test';

import { openTab, productCards, storeLocale } from './support/app';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** The computed families of every text on screen that does not carry the theme's font. */
async function textsWithoutThemeFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const odd: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own || el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!family.startsWith('Roboto')) odd.push(`${el.textContent?.trim()}: ${family}`);
    }
    return odd;
  });
}

for (const language of ['ar', 'en']) {
  test(`every text of the products page and the language sheet has the theme's font (${language})`, async ({
    page,
  }) => {
    await storeLocale(page, language);
    await openTab(page, backend.url, 'products');
    await expect(productCards(page).first()).toBeVisible();
    expect(await textsWithoutThemeFont(page)).toEqual([]);

    await productCards(page).first().click();
    await expect(page.getByTestId('line-total')).toBeVisible();
    expect(await textsWithoutThemeFont(page)).toEqual([]);

    await page.getByTestId('details-back').click();
    await page.getByTestId('language-button').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    expect(await textsWithoutThemeFont(page)).toEqual([]);
  });
}
