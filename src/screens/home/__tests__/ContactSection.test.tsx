/*
 * Checks which rows, cards and buttons the contact section draws for given store settings, and
 * what its controls do. Settings are built from an empty base, rendered in English with recorded
 * link actions, and the visible parts are then read back by test id. The cases cover one field at
 * a time, the defaults, and everything filled in.
 */
import { en } from '../../../l10n';
import { AppSettings } from '../../../models';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { ContactSection } from '../components/ContactSection';
import { type ContactLinks } from '../useContactLinks';

/**
 * The defaults carry a phone number, so it is blanked here; otherwise every single-field case
 * would show a phone row as well.
 */
const empty: AppSettings = { ...AppSettings.defaults(), contactPhone: '' };

const full: AppSettings = {
  ...empty,
  contactPhone: '0555 12 34 56',
  contactWhatsapp: '+213 555 12 34 56',
  contactEmail: 'contact@oran-marine.example',
  contactAddress: 'Port of Oran',
  contactHours: 'Sat–Thu 8:00–18:00',
  contactMapUrl: 'https://maps.google.com/?q=35.6987,-0.6349',
};

/**
 * The seven test ids that depend on the settings. A new optional part has to be added here, or
 * `shown` will not see it.
 */
const parts = [
  'contact-phone',
  'contact-whatsapp',
  'contact-email',
  'contact-address',
  'contact-hours',
  'contact-map',
  'contact-whatsapp-button',
] as const;

/**
 * Fresh mocks for each call, so presses recorded in one test never count in another. The null
 * `dialog` means no error is being shown.
 */
function fakeLinks(): ContactLinks {
  return {
    callPhone: jest.fn(),
    openWhatsappDirect: jest.fn(),
    openMapUrl: jest.fn(),
    dialog: null,
  };
}

/**
 * Returns the links in use, so that a test can press a control and then inspect the matching mock.
 */
async function renderSection(settings: AppSettings, links = fakeLinks()) {
  const { providers } = renderWithProviders(<ContactSection settings={settings} links={links} />);
  // The checks compare with the English texts, so the language is switched before any of them
  // runs.
  await act(() => providers.locale.setLocale('en'));
  return links;
}

/**
 * Filters the fixed list, so the ids come back in the order of `parts`, wherever they stand on the
 * screen.
 */
const shown = () => parts.filter((id) => screen.queryByTestId(id) !== null);

describe('the contact card', () => {
  // Each row names the case, the one field filled, and the ids expected. A WhatsApp number is the
  // only field that yields two parts, its row and the button.
  it.each<[string, Partial<AppSettings>, string[]]>([
    ['nothing', {}, []],
    ['the phone', { contactPhone: '1' }, ['contact-phone']],
    [
      'the WhatsApp number',
      { contactWhatsapp: '1' },
      ['contact-whatsapp', 'contact-whatsapp-button'],
    ],
    ['the email', { contactEmail: 'a@b.c' }, ['contact-email']],
    ['the address', { contactAddress: 'Oran' }, ['contact-address']],
    ['the hours', { contactHours: '8–18' }, ['contact-hours']],
    ['the map address', { contactMapUrl: 'geo:1,2' }, ['contact-map']],
  ])('with only %s shows only what it fills', async (_, fields, expected) => {
    await renderSection({ ...empty, ...fields });
    expect(shown()).toEqual(expected);
    // The heading and the line under it do not depend on any field: they are there even in the
    // `nothing` case.
    expect(screen.getByRole('heading', { name: en.contactUs })).toBeOnTheScreen();
    expect(screen.getByText(en.hereToServe)).toBeOnTheScreen();
  });

  it('with the default settings shows only the phone row', async () => {
    await renderSection(AppSettings.defaults());
    expect(shown()).toEqual(['contact-phone']);
  });

  it('shows every field in order, the values as stored', async () => {
    await renderSection(full);
    expect(shown()).toEqual([...parts]);
    for (const value of [full.contactEmail, full.contactAddress, full.contactHours]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    // Marked left to right, so that the groups of digits keep their order in Arabic.
    expect(screen.getByText('\u200E0555 12 34 56\u200E')).toBeOnTheScreen();
    // The marks on both sides are part of the string compared, so a number drawn without them
    // would fail.
    expect(screen.getByText('\u200E+213 555 12 34 56\u200E')).toBeOnTheScreen();
  });

  it.each<[string, keyof ContactLinks, string]>([
    ['contact-phone', 'callPhone', full.contactPhone],
    ['contact-map', 'openMapUrl', full.contactMapUrl],
    ['contact-whatsapp-button', 'openWhatsappDirect', full.contactWhatsapp],
  ])('%s runs %s with the stored value', async (id, action, value) => {
    // The action receives the number exactly as stored, spaces included; neither the marks nor any
    // other display form may reach it.
    const links = await renderSection(full);
    fireEvent.press(screen.getByTestId(id));
    expect(links[action]).toHaveBeenCalledWith(value);
  });

  it('has three controls: the phone row, the map card and the WhatsApp button', async () => {
    await renderSection(full);
    // Comparing the whole list also proves that the other rows, such as the email and the address,
    // are not buttons.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByTestId('contact-phone'),
      screen.getByTestId('contact-map'),
      screen.getByTestId('contact-whatsapp-button'),
    ]);
  });
});
