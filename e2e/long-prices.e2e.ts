import { type Locator, type Page } from '@playwright/test';

import { openTab, productCards, storeLocale } from './support/app';
import { serveProductsPage } from './support/catalogue';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

const LONG_PRICE = 123456789.5;

const fontSize = (text: Locator) => text.evaluate((element) => getComputedStyle(element).fontSize);

/** Whether the whole text of `text` is drawn inside `frame`, without an ellipsis. */
async function expectWhollyInside(text: Locator, frame: Locator) {
  const overflow = await text.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow, 'the text runs past its box').toBeLessThanOrEqual(0);
  const line = (await text.boundingBox())!;
  const outer = (await frame.boundingBox())!;
  expect(line.x).toBeGreaterThanOrEqual(outer.x);
  expect(line.x + line.width).toBeLessThanOrEqual(outer.x + outer.width);
  // The glyphs themselves, which an overflowing line would push out of its box.
  const glyphs = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left: left - box.left, right: box.right - right };
  });
  expect(glyphs.left).toBeGreaterThanOrEqual(-0.5);
  expect(glyphs.right).toBeGreaterThanOrEqual(-0.5);
}

async function openLongPrice(page: Page, language: 'ar' | 'en') {
  await storeLocale(page, language);
  await serveProductsPage(
    page,
    1,
    [
      { id: 1, name: 'Deep-sea trawler winch', price: LONG_PRICE, stock: 20 },
      { id: 2, name: 'Mooring rope', price: 900, stock: 20 },
    ],
    { hasNext: false },
  );
  await openTab(page, backend.url, 'products');
  const card = productCards(page).first();
  await expect(card).toBeVisible();
  return card;
}

for (const [language, currency] of [
  ['ar', 'دج'],
  ['en', 'DA'],
] as const) {
  test(`${language}: a long price keeps its currency inside the card`, async ({ page }) => {
    const card = await openLongPrice(page, language);
    const price = card.getByTestId('product-price');
    await expect(price).toContainText('123 456 789.50');
    await expect(price).toContainText(currency);
    await expectWhollyInside(price, card);
    await page.screenshot({ path: test.info().outputPath(`long-price-${language}.png`) });
  });

  test(`${language}: a long line total keeps its currency inside the bottom bar`, async ({
    page,
  }) => {
    const card = await openLongPrice(page, language);
    await card.click();
    const details = page.getByTestId('product-details');
    const total = details.getByTestId('line-total-value');
    await expect(total).toContainText(currency);
    await expectWhollyInside(total, details.getByTestId('line-total'));
    const sizeForOne = await fontSize(total);

    // Twenty units: ten figures before the decimals.
    for (let i = 1; i < 20; i++) await details.getByTestId('quantity-plus').click();
    await expect(details.getByTestId('quantity-value')).toHaveText('20');
    await expect(total).toContainText('2 469 135 790');
    await expectWhollyInside(total, details.getByTestId('line-total'));
    await page.screenshot({ path: test.info().outputPath(`long-total-${language}.png`) });

    // Back to one unit, the total grows back to the size it had.
    for (let i = 1; i < 20; i++) await details.getByTestId('quantity-minus').click();
    await expect(details.getByTestId('quantity-value')).toHaveText('1');
    await expect.poll(() => fontSize(total)).toBe(sizeForOne);
  });
}
