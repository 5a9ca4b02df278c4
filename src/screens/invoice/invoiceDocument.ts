// The printable invoice as one HTML page. Pure: the caller supplies the fonts and the clock, so
// the same text is what the phone prints, what the web prints and what the tests render.
import { type AppLocalizations } from '../../l10n/types';
import { type CartItem } from '../../models/cart';
import { type StoreCheck } from '../../state/orderReadBack';
import { orderDate, orderNumber, orderTime, pricePdf } from '../../utils/format';
import { writableAmount } from '../../utils/money';
import {
  documentTable,
  hasAllPrices,
  type InvoiceTable,
  safeTotal,
  totalUnits,
} from './invoice.logic';

/** Cairo Regular and Bold as base64 TrueType. */
export type DocumentFonts = { readonly regular: string; readonly bold: string };

export type InvoiceDocumentInput = {
  readonly orderId: number;
  readonly orderCode: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly orderTotal: number;
  readonly items: readonly CartItem[];
  /** A total the store has not confirmed, or that is the store's and not the cart's, says so. */
  readonly storeCheck: StoreCheck;
  readonly texts: AppLocalizations;
  /** "ar", "fr" or "en": sets the page's language and, for Arabic, right to left. */
  readonly languageCode: string;
  readonly fonts: DocumentFonts;
  /** The moment of generation, printed as the invoice date and time. */
  readonly now: Date;
};

const colour = {
  ink: '#14110F',
  accent: '#FF5B2E',
  muted: '#8A857E',
  subtitle: '#BDBDBD',
  cream: '#F4F1EC',
  border: '#E6E1D9',
  green: '#16A34A',
  white: '#FFFFFF',
} as const;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Names, phones, codes and texts become text, never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/** Digits, group spaces and slashes keep their order inside Arabic, without marks in the text. */
function ltr(text: string): string {
  return `<bdi dir="ltr">${escapeHtml(text)}</bdi>`;
}

/**
 * An amount in the document form, followed by the currency word when one is given. An amount
 * that cannot be written (a total past the largest double) prints as "on request".
 */
function amount(value: number, texts: AppLocalizations, currency?: string): string {
  const shown = writableAmount(value);
  if (shown === undefined) return escapeHtml(texts.priceOnRequest);
  const number = ltr(pricePdf(shown));
  return currency === undefined ? number : `${number} ${escapeHtml(currency)}`;
}

const SVG_ATTRIBUTES =
  'viewBox="0 0 24 24" fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const icons = {
  boat: `<svg width="26pt" height="26pt" ${SVG_ATTRIBUTES} stroke="${colour.white}"><path d="M3 14h18l-2 7H5l-2-7z"/><path d="M12 14V6"/><path d="M12 6L8 10"/><path d="M12 6l4 4"/><path d="M6 14V11"/><path d="M18 14V11"/></svg>`,
  code: `<svg width="16pt" height="16pt" ${SVG_ATTRIBUTES} stroke="${colour.white}"><rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><path d="M14 14h7v7h-7z"/></svg>`,
  info: `<svg width="12pt" height="12pt" ${SVG_ATTRIBUTES} stroke="${colour.accent}"><circle cx="12" cy="12" r="10"/><path d="M12 16v-4"/><path d="M12 8h.01"/></svg>`,
} as const;

function styles(fonts: DocumentFonts): string {
  return `
@font-face { font-family: 'Cairo'; font-weight: 400; src: url(data:font/ttf;base64,${fonts.regular}) format('truetype'); }
@font-face { font-family: 'Cairo'; font-weight: 700; src: url(data:font/ttf;base64,${fonts.bold}) format('truetype'); }
@page { size: A4; margin: 30pt; }
html, body { margin: 0; padding: 0; }
body {
  font-family: 'Cairo', sans-serif; font-weight: 400; font-size: 10pt; line-height: 1.45;
  color: ${colour.ink}; -webkit-print-color-adjust: exact; print-color-adjust: exact;
}
b, .bold { font-weight: 700; }
/* A block or a row that does not fit the rest of a page starts on the next one. */
.block, .row { break-inside: avoid; page-break-inside: avoid; }
.spaced { letter-spacing: 1pt; }
/* Spacing letters apart would break the joining of Arabic letters. */
[dir="rtl"] .spaced { letter-spacing: 0; }
.ends { display: flex; justify-content: space-between; align-items: center; }

.header { background: ${colour.ink}; border-radius: 10pt; padding: 16pt; }
.brand { display: flex; align-items: center; }
.boat {
  width: 44pt; height: 44pt; border-radius: 10pt; background: ${colour.accent};
  display: flex; align-items: center; justify-content: center; flex: none;
}
.brand-text { margin-inline-start: 12pt; }
.brand-title { color: ${colour.white}; font-weight: 700; font-size: 15pt; }
.brand-subtitle { color: ${colour.subtitle}; font-size: 10pt; margin-top: 2pt; }
.number-group { display: flex; flex-direction: column; align-items: flex-end; }
.badge {
  background: ${colour.accent}; border-radius: 6pt; padding: 2pt 8pt;
  color: ${colour.white}; font-weight: 700; font-size: 10pt;
}
.number { margin-top: 4pt; color: ${colour.white}; font-weight: 700; font-size: 14pt; }

.code-box {
  margin-top: 16pt; background: ${colour.cream}; border: 1.5pt solid ${colour.accent};
  border-radius: 10pt; padding: 14pt;
}
.code-head { display: flex; align-items: center; }
.code-icon {
  background: ${colour.accent}; border-radius: 6pt; padding: 6pt; flex: none;
  display: flex; align-items: center; justify-content: center;
}
.code-head-text { margin-inline-start: 8pt; }
.code-title { font-weight: 700; font-size: 12pt; }
.code-subtitle { color: ${colour.muted}; font-size: 9pt; }
.code {
  margin-top: 10pt; background: ${colour.white}; border: 1pt solid ${colour.border};
  border-radius: 8pt; padding: 14pt 0 14pt 8pt; text-align: center;
  font-weight: 700; font-size: 24pt; line-height: 1.2; letter-spacing: 8pt;
}
.lookup {
  margin-top: 8pt; background: ${colour.white}; border-radius: 6pt; padding: 8pt 10pt;
  display: flex; align-items: flex-start;
}
.lookup-icon { flex: none; display: flex; margin-top: 2pt; }
.lookup-text { margin-inline-start: 6pt; color: ${colour.muted}; font-size: 9pt; line-height: calc(1.45em + 2pt); }

.parties { margin-top: 16pt; display: flex; align-items: flex-start; }
.to { flex: 1; min-width: 0; }
.dated { text-align: end; }
.label { color: ${colour.muted}; font-weight: 700; font-size: 9pt; }
.customer { margin-top: 4pt; font-weight: 700; font-size: 13pt; overflow-wrap: anywhere; }
.phone { margin-top: 2pt; color: ${colour.muted}; font-size: 11pt; }
.date { margin-top: 4pt; font-weight: 700; font-size: 12pt; }
.time { margin-top: 2pt; color: ${colour.muted}; font-size: 10pt; }

.rule { height: 0; border-top: 1pt solid ${colour.border}; }
.table-rule { margin: 16pt 0 8pt; }
.columns {
  display: flex; align-items: center; background: ${colour.cream}; border-radius: 6pt;
  padding: 8pt 10pt; margin-bottom: 4pt; color: ${colour.muted}; font-weight: 700; font-size: 10pt;
}
.row { display: flex; align-items: center; padding: 8pt 10pt; border-bottom: 0.5pt solid ${colour.border}; }
.cell { min-width: 0; overflow-wrap: anywhere; }
.pos { flex: none; width: 25pt; }
.w2 { flex: 2 1 0; } .w3 { flex: 3 1 0; } .w5 { flex: 5 1 0; }
.centre { text-align: center; }
/* The last column keeps to the physical left edge of its cell in every language. */
.left { text-align: left; }
.row .pos { color: ${colour.muted}; font-size: 10pt; }
.row .name { font-weight: 700; font-size: 11pt; }
.row .price, .row .quantity { font-size: 10pt; }
.row .quantity, .row .known { font-weight: 700; }
.row .line-total { font-weight: 700; font-size: 11pt; }
.row .on-request { color: ${colour.accent}; font-weight: 700; font-size: 10pt; }

.totals-line { margin-top: 16pt; display: flex; justify-content: flex-end; }
.totals { width: 250pt; }
.totals .ends + .ends { margin-top: 6pt; }
.totals-label { color: ${colour.muted}; font-size: 11pt; }
.totals-value { font-weight: 700; font-size: 11pt; }
.totals .rule { margin: 8pt 0; }
.pay { background: ${colour.accent}; border-radius: 6pt; padding: 10pt; color: ${colour.white}; font-weight: 700; }
.pay-label { font-size: 12pt; }
.pay-amount { font-size: 14pt; }
.pay-on-request { font-size: 11pt; }
.store-check { margin-top: 6pt; color: ${colour.ink}; font-size: 9pt; font-weight: 700; }

.note {
  margin-top: 24pt; background: ${colour.cream}; border: 1pt solid ${colour.border};
  border-radius: 6pt; padding: 10pt; display: flex; align-items: center;
}
.ok {
  flex: none; background: ${colour.green}; border-radius: 4pt; padding: 4pt;
  color: ${colour.white}; font-weight: 700; font-size: 8pt; line-height: 1;
}
.note-text { margin-inline-start: 8pt; flex: 1; color: ${colour.muted}; font-size: 10pt; }
.store { margin-top: 16pt; text-align: center; color: ${colour.muted}; font-size: 9pt; }
`;
}

function header(input: InvoiceDocumentInput): string {
  const { texts } = input;
  return `<div class="block header ends">
  <div class="brand">
    <div class="boat">${icons.boat}</div>
    <div class="brand-text">
      <div class="brand-title">${escapeHtml(texts.marineSupplies)}</div>
      <div class="brand-subtitle">${escapeHtml(texts.wholesale)}</div>
    </div>
  </div>
  <div class="number-group">
    <div class="badge spaced">${escapeHtml(texts.invoiceBadge)}</div>
    <div class="number">${ltr(orderNumber(input.orderId))}</div>
  </div>
</div>`;
}

function codeBox(input: InvoiceDocumentInput): string {
  const { texts } = input;
  const code = input.orderCode === '' ? '\u2014' : input.orderCode;
  return `<div class="block code-box">
  <div class="code-head">
    <div class="code-icon">${icons.code}</div>
    <div class="code-head-text">
      <div class="code-title">${escapeHtml(texts.yourOrderCode)}</div>
      <div class="code-subtitle">${escapeHtml(texts.saveForTrackingInquiries)}</div>
    </div>
  </div>
  <div class="code" dir="ltr" data-testid="order-code">${escapeHtml(code)}</div>
  <div class="lookup">
    <div class="lookup-icon">${icons.info}</div>
    <div class="lookup-text">${escapeHtml(texts.lookupIntro)}<br>${escapeHtml(texts.lookupPhoneItem)}${ltr(input.customerPhone)}<br>${escapeHtml(texts.lookupCodeItem)}</div>
  </div>
</div>`;
}

function parties(input: InvoiceDocumentInput): string {
  const { texts } = input;
  return `<div class="block parties">
  <div class="to">
    <div class="label spaced">${escapeHtml(texts.toLabel)}</div>
    <div class="customer">${escapeHtml(input.customerName)}</div>
    <div class="phone">${escapeHtml(texts.phonePrefix)}${ltr(input.customerPhone)}</div>
  </div>
  <div class="dated">
    <div class="label spaced">${escapeHtml(texts.dateLabel)}</div>
    <div class="date">${ltr(orderDate(input.now))}</div>
    <div class="time">${ltr(orderTime(input.now))}</div>
  </div>
</div>`;
}

function tableHtml(table: InvoiceTable, texts: AppLocalizations): string {
  const cell = (classes: string, content: string, attributes = '') =>
    `<div class="cell ${classes}"${attributes}>${content}</div>`;
  // A name takes the direction of its own letters: a Latin name in an Arabic invoice keeps its
  // brackets and word order.
  const name = (text: string) => cell('w5 name', escapeHtml(text), ' dir="auto"');
  const position = (n: number) => cell('pos', ltr(String(n)));
  if (table.mode === 'priced') {
    const titles = [
      cell('pos', '#'),
      cell('w5', escapeHtml(texts.productHeader)),
      cell('w2 centre', escapeHtml(texts.priceLabel)),
      cell('w2 centre', escapeHtml(texts.quantityColumn)),
      cell('w3 left', escapeHtml(texts.total)),
    ];
    const rows = table.rows.map((row) =>
      [
        position(row.position),
        name(row.name),
        cell('w2 centre price', amount(row.price, texts)),
        cell('w2 centre quantity', ltr(String(row.quantity))),
        cell('w3 left line-total', amount(row.lineTotal, texts)),
      ].join(''),
    );
    return rowsHtml(titles, rows);
  }
  const titles = [
    cell('pos', '#'),
    cell('w5', escapeHtml(texts.productHeader)),
    cell('w3 centre', escapeHtml(texts.quantityColumn)),
    cell('w3 left', escapeHtml(texts.priceLabel)),
  ];
  const rows = table.rows.map((row) =>
    [
      position(row.position),
      name(row.name),
      cell('w3 centre quantity', ltr(String(row.quantity))),
      row.price === undefined
        ? cell('w3 left on-request', escapeHtml(texts.priceOnRequest))
        : cell('w3 left price known', amount(row.price, texts)),
    ].join(''),
  );
  return rowsHtml(titles, rows);
}

function rowsHtml(titles: readonly string[], rows: readonly string[]): string {
  return [
    `<div class="block columns">${titles.join('')}</div>`,
    ...rows.map((row) => `<div class="row">${row}</div>`),
  ].join('\n');
}

function totals(input: InvoiceDocumentInput): string {
  const { texts, items } = input;
  const allPriced = hasAllPrices(items);
  const total = safeTotal(input.orderTotal, items);
  const subtotal = allPriced
    ? `<div class="ends"><span class="totals-label">${escapeHtml(texts.subtotal)}</span><span class="totals-value">${amount(total, texts, texts.currency)}</span></div>`
    : '';
  const toPay =
    allPriced && writableAmount(total) !== undefined
      ? `<span class="pay-amount">${amount(total, texts, texts.currency)}</span>`
      : `<span class="pay-on-request">${escapeHtml(texts.priceOnRequest)}</span>`;
  return `<div class="block totals-line"><div class="totals">
  <div class="ends"><span class="totals-label">${escapeHtml(texts.totalUnitsLabel)}</span><span class="totals-value">${ltr(String(totalUnits(items)))}</span></div>
  ${subtotal}
  <div class="rule"></div>
  <div class="pay ends"><span class="pay-label">${escapeHtml(texts.totalToPay)}</span>${toPay}</div>
  ${storeCheckLine(input.storeCheck, texts)}
</div></div>`;
}

function storeCheckLine(check: StoreCheck, texts: AppLocalizations): string {
  if (check === 'confirmed') return '';
  const text = check === 'storeFigures' ? texts.storeFiguresShown : texts.notConfirmedByStore;
  return `<div class="store-check">${escapeHtml(text)}</div>`;
}

function closing(texts: AppLocalizations): string {
  return `<div class="block note"><div class="ok">OK</div><div class="note-text">${escapeHtml(texts.pdfFooterThanks)}</div></div>
<div class="block store">${escapeHtml(texts.storeLine)}</div>`;
}

/** The whole invoice page, ready for a print engine. */
export function invoiceDocument(input: InvoiceDocumentInput): string {
  const direction = input.languageCode === 'ar' ? 'rtl' : 'ltr';
  const body = [
    header(input),
    codeBox(input),
    parties(input),
    '<div class="rule table-rule"></div>',
    tableHtml(documentTable(input.items), input.texts),
    totals(input),
    closing(input.texts),
  ].join('\n');
  return `<!DOCTYPE html>
<html lang="${escapeHtml(input.languageCode)}" dir="${direction}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${styles(input.fonts)}</style>
</head>
<body>
${body}
</body>
</html>`;
}
