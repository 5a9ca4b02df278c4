import { readFileSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { ar } from '../../src/l10n/ar';
import {
  invoiceDocument,
  type InvoiceDocumentInput,
} from '../../src/screens/invoice/invoiceDocument';
import { line } from '../../src/screens/invoice/testing/fixtures';

const fontBase64 = (weight: string) =>
  readFileSync(require.resolve(`@expo-google-fonts/cairo/${weight}/Cairo_${weight}.ttf`)).toString(
    'base64',
  );

/** The same Cairo files the app embeds, read from the package. */
export const invoiceFonts = { regular: fontBase64('400Regular'), bold: fontBase64('700Bold') };

export const arabicOrder: InvoiceDocumentInput = {
  orderId: 42,
  orderCode: 'A7K9M',
  customerName: 'كريم حداد',
  customerPhone: '0555123456',
  orderTotal: 0,
  items: [line(1, 1500, 2, 'حبل بحري'), line(2, 250.5, 4, 'صنارة صيد')],
  storeCheck: 'confirmed',
  texts: ar,
  languageCode: 'ar',
  fonts: invoiceFonts,
  now: new Date(2025, 2, 7, 21, 5),
};

/** `count` lines with names long enough to wrap, each marked at both ends. */
export const longOrderItems = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    line(
      index + 1,
      100 + index,
      1,
      `Row${index + 1}start galvanised shackle with safety pin Row${index + 1}end`,
    ),
  );

/** Renders the document as the phone prints it: A4 from its own @page rule, backgrounds on. */
export async function printInvoice(page: Page, input: InvoiceDocumentInput): Promise<Buffer> {
  await page.setContent(invoiceDocument(input), { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
}
