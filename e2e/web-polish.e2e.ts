import { type Locator } from '@playwright/test';

import { openProductByName, openTab, passSplash, storeLocale, tab } from './support/app';
import { BRAID, confirmToInvoice, fillCustomer, openCartWith } from './support/checkout';
import { apiPath, delay } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

/** The smallest touch target, in both directions. */
const MIN_TOUCH = 44;

/**
 * A press that far above and below the middle of `control` still lands on it: its drawn height,
 * or the room the page widens it with, reaches the minimum target.
 */
async function expectTouchHeight(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const hits = await control.evaluate(
    (element, half) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const middle = box.top + box.height / 2;
      return [middle - half, middle + half].map((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      });
    },
    MIN_TOUCH / 2 - 0.5,
  );
  expect(hits, (await control.getAttribute('data-testid')) ?? '').toEqual([true, true]);
}

test('the small text buttons take a press over the whole minimum height', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  for (const id of ['hero-button', 'categories-view-all', 'featured-view-all']) {
    await expectTouchHeight(page.getByTestId(id));
  }

  await page.unrouteAll();
  const details = await openProductByName(page, backend.url, 'Cast net 3 m');
  await expectTouchHeight(details.getByTestId('gallery-button'));
});

test('the invoice’s buttons and the saved codes take a press over the minimum height', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  await openCartWith(page, backend.url, BRAID);
  await fillCustomer(page);
  const { code } = await confirmToInvoice(page);
  for (const id of ['invoice-download', 'invoice-copy-code']) {
    await expectTouchHeight(page.getByTestId(id));
  }

  await page.getByTestId('invoice-back-home').click();
  await tab(page, 'my-orders').click();
  await expectTouchHeight(page.getByTestId(`saved-code-${code}`));
});

test('the refresh buttons say they are busy while they reload', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  for (const { shown, button, request } of [
    { shown: 'home', button: 'home-refresh', request: apiPath('/settings') },
    { shown: 'products', button: 'products-refresh', request: apiPath('/products') },
  ]) {
    await tab(page, shown).click();
    await delay(page, request, 1500);
    const refresh = page.getByTestId(button);
    await refresh.click();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(refresh).not.toHaveAttribute('aria-busy');
    await page.unrouteAll();
  }
});

/** Whether the text of `element` runs past its box, where it would be cut off. */
const overflows = (element: Locator) =>
  element.evaluate((node) => node.scrollWidth > node.clientWidth + 1);

test('a long e-mail address wraps inside the contact card', async ({ page }) => {
  // No hyphen, nowhere for the browser to break the line by itself.
  const email = 'ordersandenquiriesdepartment@marinesupplieswholesale.example';
  await page.route(apiPath('/settings'), async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.settings.contact_email = email;
    await route.fulfill({ response: answer, json: body });
  });
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  const card = page.getByTestId('contact-section');
  const value = card.getByText(email);
  await value.scrollIntoViewIfNeeded();
  expect(await overflows(value)).toBe(false);
  const [text, box] = [(await value.boundingBox())!, (await card.boundingBox())!];
  expect(text.x).toBeGreaterThanOrEqual(box.x);
  expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width);
});

test('the contact card keeps the page margin of the blocks above it', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  const hero = (await page.getByTestId('hero-banner').boundingBox())!;
  const contact = (await page.getByTestId('contact-section').boundingBox())!;
  expect(contact.x).toBeCloseTo(hero.x, 0);
  expect(contact.width).toBeCloseTo(hero.width, 0);
});

test('the French home title is whole beside the refresh button', async ({ page }) => {
  await storeLocale(page, 'fr');
  await openTab(page, backend.url, 'home');
  const title = page.getByRole('heading', { name: 'Fournitures Marines' });
  await expect(title).toBeVisible();
  // Nothing in it runs past its box, which is where "…" would cut it.
  const cut = await title.evaluate((heading) =>
    [heading, ...heading.querySelectorAll('*')].some(
      (node) => node.scrollWidth > node.clientWidth + 1,
    ),
  );
  expect(cut).toBe(false);
});
