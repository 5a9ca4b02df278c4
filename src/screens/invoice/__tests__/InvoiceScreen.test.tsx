import { AppState } from 'react-native';

import { type CartItem } from '../../../models';
import { copyText } from '../../../platform/clipboard';
import { printPdf } from '../../../platform/print';
import { sharePdf } from '../../../platform/share';
import { act, fireEvent, renderWithProviders, screen, within } from '../../../test-utils';
import { palette } from '../../../theme/palette';
import { SnackHost } from '../../../widgets/SnackHost';
import { directionOf, nearestStyle } from '../../../widgets/testing/styles';
import { InvoiceScreen, type InvoiceScreenProps } from '../InvoiceScreen';
import { line } from '../testing/fixtures';

jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('../../../platform/print', () => ({ printPdf: jest.fn() }));
jest.mock('../../../platform/share', () => ({ sharePdf: jest.fn(async () => {}) }));
jest.mock('../documentFonts', () => ({
  loadDocumentFonts: async () => ({ regular: 'UkVH', bold: 'Qk9M' }),
}));

const copied = jest.mocked(copyText);
const printed = jest.mocked(printPdf);
const shared = jest.mocked(sharePdf);

const LRM = '\u200E';
const priced = [line(1, 1500, 2, 'Rope'), line(2, 250.5, 4, 'Hook')];

async function renderInvoice(changes: Partial<InvoiceScreenProps> = {}, language = 'en') {
  const onBackToHome = jest.fn();
  const rendered = renderWithProviders(
    <SnackHost>
      <InvoiceScreen
        orderId={42}
        orderCode="A7K9M"
        customerName="Karim"
        customerPhone="0555123456"
        orderTotal={4002}
        items={priced}
        storeCheck="confirmed"
        onBackToHome={onBackToHome}
        {...changes}
      />
    </SnackHost>,
  );
  await act(() => rendered.providers.locale.setLocale(language));
  // The page goes while the message host stays, as when the customer leaves during an export.
  const leave = () => rendered.rerender(<SnackHost>{null}</SnackHost>);
  return { ...rendered, onBackToHome, leave };
}

const rowTexts = () =>
  screen.getAllByTestId('invoice-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((cell) => cell.props.children as string),
  );

// Fake clocks, so that a slow machine cannot run a message's time out before it is looked at.
beforeEach(() => {
  jest.useFakeTimers();
  copied.mockClear();
  printed.mockReset();
  shared.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the invoice sheet', () => {
  it('a fully priced order lists unit prices and line totals and the amount to pay', async () => {
    await renderInvoice();
    expect(rowTexts()).toEqual([
      ['1', 'Rope', `${LRM}1 500${LRM}`, '2', `${LRM}3 000${LRM}`],
      ['2', 'Hook', `${LRM}250.50${LRM}`, '4', `${LRM}1 002${LRM}`],
    ]);
    // The subtotal and the amount to pay.
    expect(screen.getByTestId('invoice-subtotal')).toHaveTextContent(`${LRM}4 002${LRM} DA`);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent(`${LRM}4 002${LRM} DA`);
  });

  it('with one line on request, every row says so and no subtotal is shown', async () => {
    await renderInvoice({ items: [line(1, 1500, 2, 'Rope'), line(2, undefined, 3, 'Anchor')] });
    expect(rowTexts()).toEqual([
      ['1', 'Rope', '2', 'Price on request'],
      ['2', 'Anchor', '3', 'Price on request'],
    ]);
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('Price on request');
  });

  it('an order the backend did not call priced totals its lines', async () => {
    await renderInvoice({ orderTotal: 0 });
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByTestId('invoice-total')).toHaveTextContent(`${LRM}4 002${LRM} DA`);
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('an empty order says it has no products', async () => {
    await renderInvoice({ items: [] as CartItem[], orderTotal: 0 });
    expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
    expect(screen.getByText('No products')).toBeTruthy();
  });

  it('runs right to left in Arabic', async () => {
    await renderInvoice({}, 'ar');
    expect(directionOf(screen.getByTestId('invoice-sheet'))).toBe('rtl');
    expect(screen.getByText('فاتورة الطلب')).toBeTruthy();
  });
});

describe('copies', () => {
  it('the sheet shows #0042, the clipboard gets #42', async () => {
    await renderInvoice();
    expect(screen.getByTestId('invoice-number')).toHaveTextContent('#0042');
    await act(async () => fireEvent.press(screen.getByTestId('invoice-copy-number')));
    expect(copied).toHaveBeenCalledWith('#42');
    const message = screen.getByText('Order number copied');
    expect(nearestStyle(message, 'backgroundColor')).toBe(palette.ink);
  });

  it.each([
    ['the code', 'A7K9M'],
    ['the empty text of an order without a code', ''],
  ])('the code pill copies %s and says so', async (_, orderCode) => {
    await renderInvoice({ orderCode });
    expect(screen.getByTestId('invoice-code')).toHaveTextContent(orderCode);
    await act(async () => fireEvent.press(screen.getByTestId('invoice-copy-code')));
    expect(copied).toHaveBeenCalledWith(orderCode);
    expect(screen.getByText('Order code copied')).toBeTruthy();
  });

  it('the message stays 1500 ms, and a second copy replaces it at once', async () => {
    await renderInvoice();
    await act(async () => fireEvent.press(screen.getByTestId('invoice-copy-code')));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('invoice-copy-number')));
    expect(screen.queryByText('Order code copied')).toBeNull();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Order number copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Order number copied')).toBeNull();
  });

  it('the back button leaves for the tabs', async () => {
    const { onBackToHome } = await renderInvoice();
    fireEvent.press(screen.getByTestId('invoice-back-home'));
    expect(onBackToHome).toHaveBeenCalledTimes(1);
  });
});

const file = { uri: 'file:///cache/Invoice_0042.pdf', fileName: 'Invoice_0042.pdf' };
const download = () => act(async () => fireEvent.press(screen.getByTestId('invoice-download')));

describe('the download', () => {
  it.each([
    ['en', 'Invoice_0042.pdf', 'dir="ltr"'],
    ['fr', 'Facture_0042.pdf', 'dir="ltr"'],
    ['ar', 'فاتورة_0042.pdf', 'dir="rtl"'],
  ])('in %s prints %s and shares it', async (language, fileName, dir) => {
    printed.mockResolvedValue(file);
    await renderInvoice({}, language);
    await download();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(dir), fileName);
    expect(printed.mock.calls[0]![0]).toContain('base64,UkVH');
    expect(shared).toHaveBeenCalledWith(file);
  });

  it('a failure shows the error with its text, in red', async () => {
    printed.mockRejectedValue(new Error('disk full'));
    await renderInvoice();
    await download();
    expect(shared).not.toHaveBeenCalled();
    const message = screen.getByText('Error saving PDF: disk full');
    expect(nearestStyle(message, 'backgroundColor')).toBe(palette.danger);
  });

  it('a second tap starts a second export', async () => {
    printed.mockResolvedValue(file);
    await renderInvoice();
    await download();
    await download();
    expect(printed).toHaveBeenCalledTimes(2);
    expect(shared).toHaveBeenCalledTimes(2);
  });

  it('a failure after the page has gone is dropped', async () => {
    let fail: (error: Error) => void = () => {};
    printed.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { leave } = await renderInvoice();
    await download();
    leave();
    await act(async () => fail(new Error('late')));
    expect(screen.queryByText(/Error saving PDF/)).toBeNull();
  });
});

describe('the store’s record of the order', () => {
  const checkLine = () => screen.queryByTestId('invoice-store-check');
  /** The lookup answers with the order as the store holds it: the rope at `ropePrice`. */
  const storeHolds = (ropePrice: number) =>
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () =>
      Response.json({
        orders: [
          {
            id: 42,
            order_code: 'A7K9M',
            is_priced: true,
            total_price: String(2 * ropePrice + 4 * 250.5),
            items: [
              { id: 1, product_id: 1, quantity: 2, price: String(ropePrice) },
              { id: 2, product_id: 2, quantity: 4, price: '250.50' },
            ],
          },
        ],
      }),
    );
  /** The app comes back to the foreground. */
  function appShownAgain() {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change');
    return act(async () => {
      for (const [, listener] of listeners) listener('active');
    });
  }

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener');
    // A lookup that finds no connection writes its line to the debug log.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['confirmed', null],
    ['storeFigures', "Prices changed as the order was sent: these are the store's own figures."],
    ['unconfirmed', 'Not yet confirmed by the store: the amount may still change.'],
  ] as const)('a total %s by the store says so on the sheet and in print', async (check, text) => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    printed.mockResolvedValue(file);
    await renderInvoice({ storeCheck: check });
    if (text === null) expect(checkLine()).toBeNull();
    else expect(checkLine()).toHaveTextContent(text);
    await download();
    const html = printed.mock.calls[0]![0];
    if (text === null) expect(html).not.toContain('class="store-check"');
    else expect(html).toContain(text.replace("'", '&#39;'));
  });

  it('an unconfirmed order is read back when the app is shown again, and takes the store’s figures', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await renderInvoice({ storeCheck: 'unconfirmed' });
    await appShownAgain();
    expect(fetch).toHaveBeenCalledWith(
      expect.stringContaining('/orders?phone=0555123456&order_code=A7K9M'),
      expect.anything(),
    );
    expect(checkLine()).toHaveTextContent(/^Not yet confirmed by the store/);

    storeHolds(1600);
    await appShownAgain();
    expect(checkLine()).toHaveTextContent(/these are the store's own figures/);
    expect(screen.getByTestId('invoice-total')).toHaveTextContent(`${LRM}4 202${LRM} DA`);
    // Confirmed for good: shown again, it asks no more.
    fetch.mockClear();
    await appShownAgain();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an unconfirmed order is read back before it is printed, and prints the store’s figures', async () => {
    storeHolds(1500);
    printed.mockResolvedValue(file);
    await renderInvoice({ storeCheck: 'unconfirmed' });
    await download();
    expect(printed.mock.calls[0]![0]).not.toContain('class="store-check"');
    expect(checkLine()).toBeNull();
  });

  it('a confirmed order is never asked about again', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    printed.mockResolvedValue(file);
    await renderInvoice({ storeCheck: 'confirmed' });
    await appShownAgain();
    await download();
    expect(fetch).not.toHaveBeenCalled();
  });
});
