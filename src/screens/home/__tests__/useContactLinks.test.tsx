/*
 * Checks which addresses the contact links hand to the platform launcher, in what order, and which
 * failures end in a dialog. The launcher module is replaced by a recorder: a test sets its answers
 * and failures, runs one action through `run`, then compares the recorded calls. `Page` hosts the
 * hook, passes its latest links out to the tests and draws its dialog. Calls to the store fail
 * silently, while a chat or a map that cannot be opened is reported to the customer.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ar, en } from '../../../l10n';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../../test-utils';
import { type Answer, recordedLinks as mockLauncher } from '../testing/recordedLauncher';
import { type ContactLinks, useContactLinks } from '../useContactLinks';

// Jest lifts this call above the imports, so the factory loads the recorder itself. It gets the
// same module instance as the import, which is why setting `mockLauncher.state` affects what the
// hook sees.
jest.mock(
  '../../../platform/links',
  () => jest.requireActual('../testing/recordedLauncher').recordedLinks.module,
);

const calls = () => mockLauncher.state.calls;

/**
 * A hook needs a component to run in. The links are passed out after each render that changes
 * them, so a test does not act on those of an earlier language.
 */
function Page({ onLinks }: { onLinks: (links: ContactLinks) => void }) {
  const links = useContactLinks();
  useEffect(() => {
    onLinks(links);
  }, [links, onLinks]);
  return <>{links.dialog}</>;
}

let links: ContactLinks;
/**
 * Defined once outside the component, so its identity is stable and the effect in `Page` runs
 * again only for new links.
 */
const keep = (latest: ContactLinks) => {
  links = latest;
};

/**
 * The language is switched after the first render; by the time this returns, `links` holds the
 * actions for the chosen language.
 */
async function renderPage(language: 'ar' | 'en' = 'en') {
  const rendered = renderWithProviders(<Page onLinks={keep} />);
  await act(() => rendered.providers.locale.setLocale(language));
  return rendered;
}

/** Runs an action and lets the launcher's answers arrive. */
async function run(action: (links: ContactLinks) => void) {
  await act(async () => {
    action(links);
    // The actions return nothing to wait for. A timeout of zero fires only after the pending
    // promise steps have run, so the chain of asking and opening is finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The recorder lives as long as the module, so calls and prepared answers would otherwise carry
// over to the next test.
beforeEach(() => mockLauncher.reset());

describe('calling the store', () => {
  it('asks the launcher about the tel address and opens it the default way', async () => {
    await renderPage();
    await run((l) => l.callPhone('+1 (2) 3'));
    // Spaces and brackets are dropped and the plus sign is kept: `+1 (2) 3` becomes `+123`. A call
    // uses `open`, whereas chats and maps use `openExternally`.
    expect(calls()).toEqual(['canOpen tel:+123', 'open tel:+123']);
  });

  // A refusal and an exception have the same outcome: the number is never opened and no dialog
  // appears. The letters and dashes of the sample are dropped, leaving `0555`.
  it.each<[string, Answer, string[]]>([
    ['refused', 'no', ['canOpen tel:0555']],
    ['throwing', 'throws', ['canOpen tel:0555']],
  ])('with a %s launcher does nothing more, silently', async (_, answer, expected) => {
    mockLauncher.state.answers = [['tel:', answer]];
    await renderPage();
    await run((l) => l.callPhone('0555-XXX-XXX'));
    expect(calls()).toEqual(expected);
    expect(screen.queryByTestId('link-error-dialog')).toBeNull();
  });

  it('swallows an opening that throws', async () => {
    mockLauncher.state.failingOpens = ['tel:'];
    await renderPage();
    await run((l) => l.callPhone('0555'));
    expect(calls()).toEqual(['canOpen tel:0555', 'open tel:0555']);
    expect(screen.queryByTestId('link-error-dialog')).toBeNull();
  });

  // With nothing left to dial there is no point in asking, so not even `canOpen` is recorded.
  it('does not ask the launcher when no digit or plus sign is left', async () => {
    await renderPage();
    await run((l) => l.callPhone('XXX - ()'));
    expect(calls()).toEqual([]);
  });
});

/**
 * Both forms carry the digits without the plus sign and the encoded English greeting, so the tests
 * using them need the page in English.
 */
const web = `https://wa.me/213555123456?text=${encodeURIComponent(en.whatsappGreeting)}`;
const app = `whatsapp://send?phone=213555123456&text=${encodeURIComponent(en.whatsappGreeting)}`;

describe('opening a WhatsApp chat', () => {
  // The columns are the case, the answers to `canOpen`, the schemes whose opening throws, and the
  // calls expected. In the last case the web form is accepted but fails to open, so four calls are
  // recorded before the app form succeeds.
  it.each<[string, [string, Answer][], string[], string[]]>([
    ['the web form opens', [], [], [`canOpen ${web}`, `openExternally ${web}`]],
    [
      'the web form is refused',
      [['https:', 'no']],
      [],
      [`canOpen ${web}`, `canOpen ${app}`, `openExternally ${app}`],
    ],
    [
      'asking about the web form throws',
      [['https:', 'throws']],
      [],
      [`canOpen ${web}`, `canOpen ${app}`, `openExternally ${app}`],
    ],
    [
      'opening the web form throws',
      [],
      ['https:'],
      [`canOpen ${web}`, `openExternally ${web}`, `canOpen ${app}`, `openExternally ${app}`],
    ],
  ])(
    'when %s, tries the forms in order and stops at the first one opened',
    async (_, answers, failing, expected) => {
      mockLauncher.state.answers = answers;
      mockLauncher.state.failingOpens = failing;
      await renderPage();
      await run((l) => l.openWhatsappDirect('+213 555-12-34-56'));
      expect(calls()).toEqual(expected);
      expect(screen.queryByTestId('link-error-dialog')).toBeNull();
    },
  );

  it('says so, with the digits after the plus sign, when neither form opens', async () => {
    mockLauncher.state.answers = [
      ['https:', 'no'],
      ['whatsapp:', 'throws'],
    ];
    await renderPage();
    await run((l) => l.openWhatsappDirect('+213 555-12-34-56'));
    const dialog = screen.getByTestId('link-error-dialog');
    expect(within(dialog).getByText(en.cannotOpenWhatsapp)).toBeOnTheScreen();
    // The dialog shows the cleaned number, not the spaced one passed in, and puts a left-to-right
    // mark before the plus sign.
    expect(within(dialog).getByTestId('link-error-message')).toHaveTextContent(
      'Make sure WhatsApp is installed on your device.\n\nContact number: \u200E+213555123456',
    );
  });

  it('sends the greeting of the language shown', async () => {
    await renderPage('ar');
    await run((l) => l.openWhatsappDirect('213'));
    expect(calls()[0]).toBe(
      `canOpen https://wa.me/213?text=${encodeURIComponent(ar.whatsappGreeting)}`,
    );
  });

  // A number with no digits ends before either form is tried. That is not treated as a failed
  // opening, so no dialog appears.
  it('does nothing for a number without digits', async () => {
    await renderPage();
    await run((l) => l.openWhatsappDirect('+ -'));
    expect(calls()).toEqual([]);
    expect(screen.queryByTestId('link-error-dialog')).toBeNull();
  });
});

const mapUrl = 'https://maps.google.com/?q=35.6987,-0.6349';

describe('opening the map', () => {
  it('opens the stored address in an external application', async () => {
    await renderPage();
    await run((l) => l.openMapUrl(mapUrl));
    expect(calls()).toEqual([`canOpen ${mapUrl}`, `openExternally ${mapUrl}`]);
  });

  it('tells the user when no application takes the address', async () => {
    mockLauncher.state.answers = [['geo:', 'no']];
    await renderPage();
    await run((l) => l.openMapUrl('geo:36.7,-0.6'));
    // After a refusal the address is not opened; the dialog follows directly.
    expect(calls()).toEqual(['canOpen geo:36.7,-0.6']);
    const dialog = screen.getByTestId('link-error-dialog');
    expect(within(dialog).getByText(en.cannotOpenLink)).toBeOnTheScreen();
    expect(within(dialog).getByText(en.verifyMapLink)).toBeOnTheScreen();
  });

  // URL parsers ignore case in the scheme and drop leading spaces and inner tabs, so the second
  // address is still a `javascript:` one and has to be recognised in that spelling.
  it.each(['javascript:alert(document.cookie)', ' JAVA\tSCRIPT:alert(1)', 'data:text/html,hi'])(
    'treats %j as an address that cannot be opened, without asking the launcher',
    async (address) => {
      await renderPage();
      await run((l) => l.openMapUrl(address));
      expect(calls()).toEqual([]);
      expect(screen.getByText(en.cannotOpenLink)).toBeOnTheScreen();
    },
  );

  it.each<[string, string, [string, Answer][], string[], string]>([
    ['asking throws', mapUrl, [['https:', 'throws']], [], 'launcher unavailable'],
    ['opening throws', mapUrl, [], ['https:'], `no application for ${mapUrl}`],
    [
      'the address is broken',
      'https://x.test/?q=%zz',
      [],
      [],
      'Invalid URL encoding at character 19',
    ],
  ])('shows the error text when %s', async (_, address, answers, failing, reason) => {
    mockLauncher.state.answers = answers;
    mockLauncher.state.failingOpens = failing;
    await renderPage();
    await run((l) => l.openMapUrl(address));
    const dialog = screen.getByTestId('link-error-dialog');
    expect(within(dialog).getByText(en.error)).toBeOnTheScreen();
    expect(within(dialog).getByText(en.couldNotOpenMap(reason))).toBeOnTheScreen();
    // Keeps the two dialogs apart: the wording for a refused address must not appear when there is
    // an error text to show.
    expect(screen.queryByText(en.cannotOpenLink)).toBeNull();
  });

  it('does nothing for an empty address', async () => {
    await renderPage();
    await run((l) => l.openMapUrl(''));
    expect(calls()).toEqual([]);
  });
});

describe('the error dialog', () => {
  it('reads right to left in English too, and OK closes it', async () => {
    mockLauncher.state.answers = [['geo:', 'no']];
    await renderPage('en');
    await run((l) => l.openMapUrl('geo:1,2'));
    const dialog = screen.getByTestId('link-error-dialog');
    // The style may be a nested array, so it is flattened before the direction is read.
    expect(StyleSheet.flatten(dialog.props.style).direction).toBe('rtl');

    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    // Waits, because the dialog may take more than one render to go away after the press.
    await waitFor(() => expect(screen.queryByTestId('link-error-dialog')).toBeNull());
  });
});
