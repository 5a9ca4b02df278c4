/*
 * Checks in a browser that the shop works with assistive technology. Part of the tests bring the
 * app into a state, inject axe and expect an empty list of serious findings; the others read
 * accessible names, ARIA snapshots and the two live regions directly. All tests share one backend,
 * and each stores its language before it opens the app. The main views are first audited singly
 * without contrast; a second round walks through more views for each language and contrast
 * setting, and gathers what it finds before it fails.
 */
import { createRequire } from 'node:module';

import { type Page } from '@playwright/test';

import { openTab, passSplash, productCards, storeLocale, tab } from './support/app';
import { BRAID, confirmToInvoice, fillCustomer, JACKET, openCartWith } from './support/checkout';
import { apiPath, failWithStatus } from './support/faults';
import { backendPerFile, expect, test } from './support/test';

const backend = backendPerFile();
/**
 * Resolved to a path on disk, because the script is injected into the page from a file and not
 * imported by the test.
 */
const axePath = createRequire(__filename).resolve('axe-core');

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

type AxeOptions = { contrast?: boolean };

/**
 * The critical and serious findings of axe on the page as it is. Colour contrast is left out
 * unless asked for: the default palette is the brand's, and only the high-contrast shades must
 * reach the ratios.
 */
async function seriousViolations(page: Page, { contrast = false }: AxeOptions = {}) {
  // Injected on each call, since a page load in between would have thrown away an earlier copy.
  await page.addScriptTag({ path: axePath });
  // This function runs inside the page and can only hand back plain data, so it returns the
  // violations and leaves the filtering to the code below.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run();
    return result.violations;
  });
  // Findings rated moderate or minor, or with no rating, are dropped. The rest become lines such
  // as "image-alt (critical): … at img.a, img.b", so a failed comparison with an empty list prints
  // what is wrong and where.
  return violations
    .filter(
      (v) =>
        (v.impact === 'critical' || v.impact === 'serious') &&
        (contrast || v.id !== 'color-contrast'),
    )
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/**
 * The texts the tests search by in each language. They have to match the app's labels and the
 * backend's product name word for word, so a change to either must be made here too.
 */
const languages = [
  {
    code: 'ar',
    cartNet: 'شبكة رمي (طراحة) 3 م',
    names: {
      sort: 'ترتيب حسب الاسم',
      clearSearch: 'مسح البحث',
      cart: 'السلة',
      back: 'رجوع',
      gallery: 'عرض الكل: كل الصور',
      close: 'إغلاق',
      language: 'اختر اللغة',
    },
  },
  {
    code: 'en',
    cartNet: 'Cast net 3 m',
    names: {
      sort: 'Sort by name',
      clearSearch: 'Clear search',
      cart: 'Cart',
      back: 'Back',
      gallery: 'View all pictures',
      close: 'Close',
      language: 'Choose Language',
    },
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLocale(page, language.code);
    });

    test('the home page has no serious axe finding', async ({ page }) => {
      await page.goto(backend.url);
      await passSplash(page);
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the products page has no serious axe finding and names its icon buttons', async ({
      page,
    }) => {
      await openTab(page, backend.url, 'products');
      await expect(productCards(page).first()).toBeVisible();
      // The search holds text while the clear button is looked for and is emptied again before the
      // audit, so that axe sees the grid without a filter.
      await page.getByTestId('products-search').fill('a');
      const main = page.getByRole('main');
      await expect(
        main.getByRole('button', { name: language.names.sort, exact: true }),
      ).toBeVisible();
      await expect(
        main.getByRole('button', { name: language.names.clearSearch, exact: true }),
      ).toBeVisible();
      // Without "exact" a name matches as a part of a longer one in any case, and "Cart" would
      // also find the "Add … to cart" buttons of the products.
      await expect(
        main.getByRole('button', { name: language.names.cart, exact: true }),
      ).toBeVisible();
      await page.getByTestId('products-search').fill('');
      await expect(productCards(page).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the product page and its gallery have no serious axe finding', async ({ page }) => {
      await openTab(page, backend.url, 'products');
      await page.getByTestId('products-search').fill(language.cartNet);
      await productCards(page).filter({ hasText: language.cartNet }).click();
      const details = page.getByTestId('product-details');
      await expect(details.getByRole('heading', { name: language.cartNet })).toBeVisible();
      await expect(page.getByRole('button', { name: language.names.back })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The page is audited a second time with the gallery over it. Waiting for the close button
      // inside the dialog makes sure that axe meets the opened dialog and not the bare page again.
      await page.getByRole('button', { name: language.names.gallery }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: language.names.close })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the open language sheet has no serious axe finding', async ({ page }) => {
      await page.goto(backend.url);
      await passSplash(page);
      await page.getByRole('button', { name: language.names.language }).click();
      await expect(page.getByRole('dialog', { name: language.names.language })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

/** Icon fonts put their glyphs in the Unicode private use areas. */
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

test('what assistive technology reads holds no icon glyph', async ({ page }) => {
  await storeLocale(page, 'en');
  await page.goto(backend.url);
  await passSplash(page);
  // Named by their words, with an arrow drawn beside them.
  await expect(page.getByTestId('hero-button')).toHaveAccessibleName('Browse products');
  // The snapshot is the text form of the accessibility tree, so a glyph shows up here only if it
  // is exposed to a screen reader; one that is drawn but hidden does not.
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);

  await tab(page, 'cart').click();
  await expect(page.getByTestId('cart-browse')).toHaveAccessibleName('Browse Products');
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
});

test('a small control takes a press just outside what it draws', async ({ page }) => {
  await storeLocale(page, 'en');
  await openTab(page, backend.url, 'products');
  const search = page.getByTestId('products-search');
  await search.fill('anchor');
  const clear = page.getByTestId('clear-search');
  const box = await clear.boundingBox();
  if (!box) throw new Error('no clear-search control on screen');
  // The press below proves something only if the drawn control is smaller than its touch area. A
  // height of 28, for example, leaves (44 − 28) / 2 = 8 points above it, and a press 7 points up
  // still lands inside.
  expect(box.height).toBeLessThan(44);

  // 7 points above the drawn circle, still inside the 44-point touch area.
  await page.mouse.click(box.x + box.width / 2, box.y - 7);
  await expect(search).toHaveValue('');
});

/** An address the map card refuses to open, so that its dialog shows. */
// A dialog is audited once it has opened: while it fades in, react-native-web has not given it
// its role yet.

async function refuseMapAddress(page: Page): Promise<void> {
  await page.route(
    (url) => apiPath('/settings')(url),
    async (route) => {
      // The backend's real answer is passed on with a single field replaced, so the rest of the
      // home page shows its usual settings. The route must be in place before the page asks for
      // them.
      const response = await route.fetch();
      const body = await response.json();
      body.settings.contact_map_url = 'javascript:alert(1)';
      await route.fulfill({ response, json: body });
    },
  );
}

/** Each view's findings under its name, so that one run lists every view that fails. */
function auditor(page: Page, options: AxeOptions) {
  // The returned object exposes this same array, so the test sees what each check has added. A
  // check does not fail by its findings; the test must compare the array with an empty one at its
  // end.
  const findings: string[] = [];
  return {
    findings,
    async check(view: string) {
      // Messages and dialogs fade in; their colours count once they are opaque.
      await page.waitForTimeout(400);
      for (const finding of await seriousViolations(page, options)) {
        findings.push(`${view}: ${finding}`);
      }
    },
  };
}

const modes = [
  { name: 'the default palette', contrast: 'no-preference' as const },
  { name: 'the high-contrast shades', contrast: 'more' as const },
];

// Two languages by two contrast settings with two tests each make eight tests. Colour contrast is
// audited only where the setting is "more"; with the default palette the same views are walked
// through without that rule.
for (const language of languages) {
  for (const mode of modes) {
    test.describe(`every view in ${language.code} with ${mode.name}`, () => {
      const options = { contrast: mode.contrast === 'more' };

      test.beforeEach(async ({ page }) => {
        // Set before the app is opened, so that its first drawing already meets the contrast
        // preference.
        await page.emulateMedia({ contrast: mode.contrast });
        await storeLocale(page, language.code);
      });

      test('home, its dialogs, the products and a product page with its dialogs', async ({
        page,
      }) => {
        const audit = auditor(page, options);
        await refuseMapAddress(page);
        await page.goto(backend.url);
        await passSplash(page);
        // Waits for the contact section, so that the audit of the home page covers it as well.
        await expect(page.getByTestId('contact-email')).toBeVisible();
        await audit.check('home');

        await page.getByRole('button', { name: language.names.language }).click();
        await expect(page.getByRole('dialog', { name: language.names.language })).toBeVisible();
        await audit.check('language sheet');
        await page.keyboard.press('Escape');
        // Each dialog must be gone before the next step. A leftover one would satisfy the next
        // wait for a dialog, and its findings would be listed under the wrong view.
        await expect(page.getByTestId('language-sheet')).toHaveCount(0);

        await page.getByTestId('contact-map').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await audit.check('contact dialog');
        await page.getByTestId('link-error-ok').click();
        await expect(page.getByTestId('link-error-dialog')).toHaveCount(0);

        await tab(page, 'products').click();
        await expect(productCards(page).first()).toBeVisible();
        await audit.check('products');

        await page.getByTestId('products-search').fill(language.cartNet);
        await productCards(page).filter({ hasText: language.cartNet }).click();
        const details = page.getByTestId('product-details');
        await expect(details.getByRole('heading', { name: language.cartNet })).toBeVisible();
        await audit.check('product page');

        await details.getByTestId('gallery-button').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await audit.check('gallery dialog');
        await page.getByTestId('gallery-dialog-close').click();
        await expect(page.getByTestId('gallery-dialog')).toHaveCount(0);

        await details.getByTestId('media-pager').focus();
        // The next picture lies to the left in Arabic, which runs from right to left, and to the
        // right in English. The key moves the pager on from its first page before the video
        // thumbnail is pressed.
        await page.keyboard.press(language.code === 'ar' ? 'ArrowLeft' : 'ArrowRight');
        await details.getByTestId('video-thumbnail').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await audit.check('video dialog');

        // Checked once at the end so that all views are listed. The waits in between still stop
        // the test at once if a view does not open.
        expect(audit.findings).toEqual([]);
      });

      test('the cart in its states, the invoice and My orders in its states', async ({ page }) => {
        const audit = auditor(page, options);
        // This state has to come first, while nothing has been added to the cart yet.
        await openTab(page, backend.url, 'cart');
        await expect(page.getByTestId('cart-empty')).toBeVisible();
        await audit.check('empty cart');
        await page.getByTestId('cart-back').click();

        await tab(page, 'products').click();
        await expect(productCards(page).first()).toBeVisible();
        for (const card of [productCards(page).nth(0), productCards(page).nth(1)]) {
          // The product's number is taken from the card's test id: "product-card-12" gives "12",
          // and the button is then "add-to-cart-12". Two different products give the cart two
          // lines.
          const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
          await page.getByTestId(`add-to-cart-${id}`).click();
        }
        await tab(page, 'cart').click();
        await expect(page.getByTestId('cart-screen')).toBeVisible();
        await audit.check('cart with lines');

        await page.getByTestId('vip-input').fill('NOPE');
        await page.getByTestId('vip-apply').click();
        await expect(page.getByTestId('vip-error')).toBeVisible();
        await audit.check('cart with a refused code');

        // The customer's fields are still empty, so confirming brings up the form error instead of
        // an invoice. They are filled in only after that state has been audited.
        await page.getByTestId('confirm-order').click();
        await expect(page.getByTestId('cart-snack')).toBeVisible();
        await audit.check('cart with a form error');

        await fillCustomer(page);
        const { code } = await confirmToInvoice(page);
        await audit.check('invoice');

        await page.getByTestId('invoice-back-home').click();
        await tab(page, 'my-orders').click();
        await expect(page.getByTestId('orders-initial')).toBeVisible();
        await audit.check('My orders before a lookup');

        await page.getByTestId('orders-phone').fill('0555123456');
        await page.getByTestId('orders-code').fill('ZZZZZ');
        await page.getByTestId('orders-search').click();
        await expect(page.getByTestId('orders-error')).toBeVisible();
        await audit.check('My orders, nothing found');

        // Only the code is replaced by that of the order just placed. The phone number typed for
        // the failed lookup stays in its field, and it has to be the customer's, or no order card
        // appears.
        await page.getByTestId('orders-code').fill(code);
        await page.getByTestId('orders-search').click();
        const card = page.getByTestId('order-card-header').first();
        await expect(card).toBeVisible();
        await card.click();
        await expect(page.getByTestId('order-card-body')).toBeVisible();
        await audit.check('My orders with an open order');

        // Installed last, because the lookups before it need real answers from the backend.
        await failWithStatus(page, apiPath('/orders'), 500);
        await page.getByTestId('orders-search').click();
        await expect(page.getByTestId('orders-error')).toBeVisible();
        await audit.check('My orders, server error');

        expect(audit.findings).toEqual([]);
      });
    });
  }
}

/**
 * The two live regions of the app: a screen reader reads a polite message when it is next idle,
 * while an assertive one interrupts what it is saying.
 */
const announced = (page: Page, urgency: 'polite' | 'assertive') =>
  page.getByTestId(`announcer-${urgency}`);

test.describe('what a screen reader hears', () => {
  test.beforeEach(async ({ page }) => {
    await storeLocale(page, 'en');
  });

  test('the products grid and the cart bar say which product and how many units', async ({
    page,
  }) => {
    await openTab(page, backend.url, 'products');
    // Both regions are in the page, empty, before any message.
    await expect(announced(page, 'polite')).toBeAttached();
    await expect(announced(page, 'polite')).toHaveText('');
    await expect(announced(page, 'assertive')).toHaveText('');

    const card = productCards(page).filter({ hasText: BRAID.name });
    const snapshot = await card.ariaSnapshot();
    // Splitting at the name gives one part more than there are occurrences, so two parts mean that
    // the card says its name once. A picture with the same name would have it read twice.
    expect(snapshot.split(BRAID.name).length - 1).toBe(1);
    expect(snapshot).not.toContain('img');
    // The amount has to reach a screen reader as the single number 2900; with a space as thousands
    // separator it could be read as 2 and 900.
    expect(snapshot).toContain('2900 DA');
    expect(snapshot).not.toContain('2 900');

    // The name goes into the pattern as it is, so it must hold no characters with a meaning in
    // regular expressions. The ".*" leaves room for words between the name and "to cart".
    await page.getByRole('button', { name: new RegExp(`^Add ${BRAID.name}.* to cart$`) }).click();
    await expect(announced(page, 'polite')).toHaveText(new RegExp(`^${BRAID.name}.* added$`));
    await page.getByRole('button', { name: `Add ${JACKET.name} to cart` }).click();
    await page.getByRole('button', { name: `Add ${JACKET.name} to cart` }).click();
    // One braid and two jackets: the bar counts units, 1 + 2 = 3, and not the two different
    // products.
    await expect(page.getByTestId('cart-bar')).toHaveAccessibleName('View Cart, 3 units');
  });

  test('the cart says each line’s controls, quantity and amounts, and what changed', async ({
    page,
  }) => {
    await openCartWith(page, backend.url, BRAID, JACKET);
    // The anchored pattern matches the lines themselves and leaves out longer test ids that merely
    // begin the same way.
    const line = page.getByTestId(/^cart-line-\d+$/).filter({ hasText: BRAID.name });
    await expect(
      line.getByRole('button', { name: new RegExp(`^Remove ${BRAID.name}.* from cart$`) }),
    ).toBeVisible();
    await expect(
      line.getByRole('button', { name: new RegExp(`^Decrease quantity of ${BRAID.name}`) }),
    ).toBeVisible();
    const increase = line.getByRole('button', {
      name: new RegExp(`^Increase quantity of ${BRAID.name}`),
    });
    // Taken before the increase below, while the quantity is still 1 and the line's total equals
    // the unit price.
    const snapshot = await line.ariaSnapshot();
    expect(snapshot).toContain('Quantity: 1');
    expect(snapshot).toContain('2900 DA');
    expect(snapshot).not.toMatch(/2 900/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Products', level: 2 })).toBeVisible();

    await increase.click();
    await expect(announced(page, 'polite')).toHaveText(new RegExp(`^${BRAID.name}.*: quantity 2$`));
    // Two units at 2900 make 5800. This looks at the drawn text, which keeps its thousands
    // separator, unlike the spoken amount checked above.
    await expect(line).toContainText('5 800');
    await line
      .getByRole('button', { name: new RegExp(`^Remove ${BRAID.name}.* from cart$`) })
      .click();
    await expect(announced(page, 'polite')).toHaveText(
      new RegExp(`^${BRAID.name}.* removed from cart$`),
    );
  });

  test('the checkout fields say what they need and why they were refused', async ({ page }) => {
    await openCartWith(page, backend.url, BRAID);
    const name = page.getByTestId('customer-name');
    const phone = page.getByTestId('customer-phone');
    await expect(name).toHaveAttribute('aria-required', 'true');
    await expect(name).toHaveAttribute('autocomplete', 'name');
    await expect(phone).toHaveAttribute('aria-required', 'true');
    await expect(phone).toHaveAttribute('autocomplete', 'tel');
    // An empty required field must not be called invalid before the customer has tried to confirm.
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');

    await page.getByTestId('confirm-order').click();
    await expect(announced(page, 'assertive')).toHaveText('Please enter the name');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect(name).toHaveAccessibleDescription('Please enter the name');
    // One confirmation reports one field: with both empty, only the name is marked. The phone
    // number gets its turn once the name is filled in, and the mark on the name then goes away.
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');

    await name.fill('Karim Boats');
    await page.getByTestId('confirm-order').click();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription('Please enter the phone number');
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');

    await page.getByTestId('vip-input').fill('NOPE');
    await page.getByTestId('vip-apply').click();
    await expect(page.getByTestId('vip-input')).toHaveAttribute('aria-invalid', 'true');
    // Compared with the message on screen instead of a fixed text, so the wording may change as
    // long as the field points to it.
    await expect(page.getByTestId('vip-input')).toHaveAccessibleDescription(
      (await page.getByTestId('vip-error').textContent())!,
    );
  });

  test('the invoice reads its lines as a table and its code letter by letter', async ({ page }) => {
    await openCartWith(page, backend.url, BRAID, JACKET);
    await fillCustomer(page);
    const { code } = await confirmToInvoice(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

    const table = page.getByRole('table');
    // A list demands exactly these headers in this order. The five cells expected in a product's
    // row below match the five columns.
    await expect(table.getByRole('columnheader')).toHaveText([
      '#',
      'Product',
      'Price',
      'Quantity',
      'Total',
    ]);
    const braidRow = table.getByRole('row').filter({ hasText: BRAID.name });
    await expect(braidRow.getByRole('cell')).toHaveCount(5);
    expect(await braidRow.ariaSnapshot()).toContain('2900 DA');

    await expect(page.getByRole('button', { name: 'Copy order code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy Order Number' })).toBeVisible();
    // A code such as "AB12C" must appear as "A B 1 2 C", which makes a screen reader say its
    // characters one by one instead of trying to read a word.
    expect(await page.getByRole('main').ariaSnapshot()).toContain([...code].join(' '));
  });

  test('My orders says what its lookups found', async ({ page }) => {
    await openTab(page, backend.url, 'my-orders');
    await page.getByTestId('orders-search').click();
    // The lookup uses the polite region even for a missing field, whereas the checkout reports its
    // form errors in the assertive one.
    await expect(announced(page, 'polite')).toHaveText('Please enter the phone number');
    await page.getByTestId('orders-phone').fill('0555123456');
    await page.getByTestId('orders-code').fill('ZZZZZ');
    await page.getByTestId('orders-search').click();
    // Only the opening sentence is fixed; further advice may follow it.
    await expect(announced(page, 'polite')).toHaveText(/^No matching order found\./);
  });

  test('decorative drawings are hidden', async ({ page }) => {
    await page.goto(backend.url);
    await passSplash(page);
    await expect(page.getByTestId('contact-email')).toBeVisible();
    // Makes sure that at least one drawing is in the page. Otherwise the count of 0 below could
    // also come from a page that has not drawn its icons yet.
    await expect(page.getByTestId('contact-map').locator('svg').first()).toBeAttached();
    // Counts the drawings that are rendered and have no aria-hidden="true" on themselves or on an
    // element around them; closest() starts at the drawing itself, so both ways of hiding pass.
    const exposed = await page.evaluate(
      () =>
        [...document.querySelectorAll('svg')].filter(
          (svg) => svg.checkVisibility() && svg.closest('[aria-hidden="true"]') === null,
        ).length,
    );
    expect(exposed).toBe(0);
  });
});
