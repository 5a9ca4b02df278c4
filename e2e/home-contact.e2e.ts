import { type Page } from '@playwright/test';

import { passSplash, storeLocale } from './support/app';
import { apiPath } from './support/faults';
import { opened, recordOpenings } from './support/openings';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();

// The reference store's contact details.
const MAP_URL = 'https://maps.google.com/?q=35.6987,-0.6349';
const ARABIC_GREETING =
  '%D8%A7%D9%84%D8%B3%D9%84%D8%A7%D9%85%20%D8%B9%D9%84%D9%8A%D9%83%D9%85%D8%8C%20' +
  '%D8%A3%D8%B1%D8%BA%D8%A8%20%D8%A8%D8%A7%D9%84%D8%A7%D8%B3%D8%AA%D9%81%D8%B3%D8%A7%D8%B1%20' +
  '%D8%B9%D9%86%20%D8%A7%D9%84%D9%85%D9%86%D8%AA%D8%AC%D8%A7%D8%AA%20' +
  '%D8%A7%D9%84%D9%85%D8%AA%D9%88%D9%81%D8%B1%D8%A9.';
const WEB_CHAT = `https://wa.me/213555123456?text=${ARABIC_GREETING}`;
const APP_CHAT = `whatsapp://send?phone=213555123456&text=${ARABIC_GREETING}`;

/** The reference settings with another map address. */
async function serveMapUrl(page: Page, address: string): Promise<void> {
  await page.route(
    (url) => apiPath('/settings')(url),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.settings.contact_map_url = address;
      await route.fulfill({ response, json: body });
    },
  );
}

async function openHome(page: Page, language: 'ar' | 'en' = 'ar') {
  await storeLocale(page, language);
  await page.goto(backend.url);
  await passSplash(page);
  const section = page.getByTestId('contact-section');
  // Only the backend fills the email row: the settings have arrived.
  await expect(section.getByTestId('contact-email')).toBeVisible();
  return section;
}

test('the phone row dials the number in the same tab, plus signs and digits only', async ({
  page,
}) => {
  await recordOpenings(page);
  const section = await openHome(page);
  await section.getByTestId('contact-phone').click();
  await expect.poll(() => opened(page)).toEqual([['tel:0555123456', '_self']]);
});

test('the map card opens the stored address in a new tab', async ({ page }) => {
  await recordOpenings(page);
  const section = await openHome(page);
  await section.getByTestId('contact-map').click();
  await expect.poll(() => opened(page)).toEqual([[MAP_URL, '_blank', 'noopener']]);
  await expect(page.getByTestId('link-error-dialog')).toHaveCount(0);
});

test('the WhatsApp button opens the web chat with the greeting, and nothing else', async ({
  page,
}) => {
  await recordOpenings(page);
  const section = await openHome(page);
  await section.getByTestId('contact-whatsapp-button').click();
  await expect.poll(() => opened(page)).toEqual([[WEB_CHAT, '_blank', 'noopener']]);
  // The chat has long finished when the call is recorded: a second form would be in between.
  await section.getByTestId('contact-phone').click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      [WEB_CHAT, '_blank', 'noopener'],
      ['tel:0555123456', '_self'],
    ]);
});

test('a refused web chat falls back to the app address', async ({ page }) => {
  await recordOpenings(page, ['https://wa.me/']);
  const section = await openHome(page);
  await section.getByTestId('contact-whatsapp-button').click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      [WEB_CHAT, '_blank', 'noopener'],
      [APP_CHAT, '_blank', 'noopener'],
    ]);
  await expect(page.getByTestId('link-error-dialog')).toHaveCount(0);
});

test('when neither chat form opens, a right-to-left dialog gives the number, in English too', async ({
  page,
}) => {
  await recordOpenings(page, ['https://wa.me/', 'whatsapp:']);
  const section = await openHome(page, 'en');
  await section.getByTestId('contact-whatsapp-button').click();
  const dialog = page.getByRole('dialog', { name: 'Cannot open WhatsApp' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('link-error-dialog')).toHaveAttribute('dir', 'rtl');
  await expect(dialog.getByTestId('link-error-message')).toHaveText(
    /Make sure WhatsApp is installed on your device\.\s+Contact number: \u200E?\+213555123456$/,
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

for (const unsafe of [
  'javascript:alert(document.domain)',
  ' JaVa\tScRiPt:alert(1)',
  'data:text/html,<b>x</b>',
]) {
  test(`a map address ${JSON.stringify(unsafe)} is never opened and says it cannot be`, async ({
    page,
  }) => {
    await recordOpenings(page);
    await serveMapUrl(page, unsafe);
    const section = await openHome(page);
    await section.getByTestId('contact-map').click();
    const dialog = page.getByRole('dialog', { name: 'تعذّر فتح الرابط' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('تأكد من صحة الرابط أو من وجود تطبيق الخرائط.');
    expect(await opened(page)).toEqual([]);
  });
}

test('a map address that is not absolute cannot be opened either', async ({ page }) => {
  await recordOpenings(page);
  await serveMapUrl(page, 'maps.google.com/?q=Oran');
  const section = await openHome(page, 'en');
  await section.getByTestId('contact-map').click();
  await expect(page.getByRole('dialog', { name: 'Cannot open link' })).toBeVisible();
  expect(await opened(page)).toEqual([]);
});

test('a broken map address gives the error dialog with the reason', async ({ page }) => {
  await recordOpenings(page);
  await serveMapUrl(page, 'https://maps.google.com/?q=100%');
  const section = await openHome(page, 'en');
  await section.getByTestId('contact-map').click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText(
    'Could not open the map: Invalid URL encoding at character 31',
  );
  expect(await opened(page)).toEqual([]);
});
