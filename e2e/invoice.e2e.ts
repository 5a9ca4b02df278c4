import { type Page } from '@playwright/test';

import { openTab, storeLocale, tab } from './support/app';
import { BRAID, confirmToInvoice, fillCustomer, JACKET, openCartWith } from './support/checkout';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

type Printed = { title: string; dir: string; text: string };
type Recorded = Window & { __prints?: Printed[]; __copied?: string[] };

// Runs in the page and in every frame it attaches, the hidden print frame included.
function recordPrintsAndCopies() {
  const top = window.top as Recorded;
  window.print = () => {
    (top.__prints ??= []).push({
      title: document.title,
      dir: document.documentElement.dir,
      text: document.body.innerText,
    });
    window.dispatchEvent(new Event('afterprint'));
  };
  if (window === top && navigator.clipboard) {
    navigator.clipboard.writeText = async (text: string) => {
      (top.__copied ??= []).push(text);
    };
  }
}

const prints = (page: Page) => page.evaluate(() => (window as Recorded).__prints ?? []);
const copies = (page: Page) => page.evaluate(() => (window as Recorded).__copied ?? []);

async function orderBraidAndJacket(page: Page) {
  await openCartWith(page, backend.url, BRAID, JACKET);
  await fillCustomer(page);
  const { code } = await confirmToInvoice(page);
  const number = (await page.getByTestId('invoice-number').textContent())!;
  return { code, number };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordPrintsAndCopies);
});

test('the download button prints the invoice document, titled by its file name, each tap anew', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  const { code, number } = await orderBraidAndJacket(page);
  expect(number).toMatch(/^#\d{4}$/);

  await page.getByTestId('invoice-download').click();
  await expect.poll(() => prints(page)).toHaveLength(1);
  const [printed] = await prints(page);
  expect(printed!.title).toBe(`Invoice_${number.slice(1)}`);
  expect(printed!.dir).toBe('ltr');
  for (const text of [code, 'Karim Boats', '0555123456', BRAID.name, JACKET.name]) {
    expect(printed!.text).toContain(text);
  }
  // The print frame goes once the print is over.
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByTestId('invoice-download').click();
  await expect.poll(() => prints(page)).toHaveLength(2);
});

test('in Arabic the document runs right to left under its Arabic file name', async ({ page }) => {
  await openTab(page, backend.url, 'products');
  // The seeded names are Arabic here: any product in stock does.
  await page.locator('[data-testid^="add-to-cart-"]:not([aria-disabled="true"])').first().click();
  await tab(page, 'cart').click();
  await fillCustomer(page);
  await confirmToInvoice(page);
  const number = (await page.getByTestId('invoice-number').textContent())!;
  await page.getByTestId('invoice-download').click();
  await expect.poll(() => prints(page)).toHaveLength(1);
  const [printed] = await prints(page);
  expect(printed!.title).toBe(`فاتورة_${number.slice(1)}`);
  expect(printed!.dir).toBe('rtl');
});

test('the copy actions copy the code as it is and the order number without its zeros', async ({
  page,
}) => {
  await storeLocale(page, 'en');
  const { code, number } = await orderBraidAndJacket(page);

  await page.getByTestId('invoice-copy-code').click();
  await expect(page.getByRole('status').getByText('Order code copied')).toBeVisible();
  await page.getByTestId('invoice-copy-number').click();
  await expect(page.getByRole('status').getByText('Order number copied')).toBeVisible();
  expect(await copies(page)).toEqual([code, `#${Number(number.slice(1))}`]);
});
