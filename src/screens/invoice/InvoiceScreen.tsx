import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { announce } from '../../platform/announce';
import { copyText } from '../../platform/clipboard';
import { printPdf } from '../../platform/print';
import { sharePdf } from '../../platform/share';
import { useLocaleCode } from '../../state/localeProvider';
import { type StoreCheck } from '../../state/orderReadBack';
import { palette } from '../../theme/palette';
import { space } from '../../theme/tokens';
import { Directional, directionFor, textAlignFor } from '../../widgets/Directional';
import { useFocusOnOpen } from '../../widgets/keyboard';
import { PageColumn } from '../../widgets/PageColumn';
import { useSnack } from '../../widgets/SnackHost';
import { CodeCard } from './components/CodeCard';
import { InvoiceActions } from './components/InvoiceActions';
import { InvoiceMessage } from './components/InvoiceMessage';
import { InvoiceSheet } from './components/InvoiceSheet';
import { InvoiceTopBar } from './components/InvoiceTopBar';
import { NoteCard } from './components/NoteCard';
import { ThankYouCard } from './components/ThankYouCard';
import { loadDocumentFonts } from './documentFonts';
import {
  copiedOrderNumber,
  INVOICE_SNACK_MS,
  invoiceArrival,
  invoiceFileName,
} from './invoice.logic';
import { invoiceDocument } from './invoiceDocument';
import { useStoreFigures } from './useStoreFigures';

/** What the page shows, fixed for its life: the accepted order as the checkout handed it over. */
export type InvoiceScreenProps = {
  orderId: number;
  /** The empty text when the answer had no code. */
  orderCode: string;
  /** Trimmed. */
  customerName: string;
  /** Digits only. */
  customerPhone: string;
  /** 0 unless the backend said the order is priced. */
  orderTotal: number;
  /** A copy of the cart lines taken before the cart was emptied, or the store's record of them. */
  items: readonly CartItem[];
  /** Whether the store's record of the order confirms the total and the lines. */
  storeCheck: StoreCheck;
  /** Leaves the page for the navigator's tabs. */
  onBackToHome: () => void;
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The confirmation of a sent order: its code, the invoice and the way back to the shop. */
export function InvoiceScreen(props: InvoiceScreenProps) {
  const { orderId, orderCode, onBackToHome } = props;
  const texts = useTexts();
  const code = useLocaleCode();
  const direction = directionFor(code);
  const textAlign = textAlignFor(direction);
  const insets = useSafeAreaInsets();
  const snack = useSnack();
  const mounted = useRef(true);
  const { figures, confirmed } = useStoreFigures(props);
  // The cart page that sent the order is gone: the keyboard goes on from the invoice's title.
  const title = useRef<Text>(null);
  useFocusOnOpen(title);
  const arrival = invoiceArrival(texts, orderCode);
  useEffect(() => announce(arrival), [arrival]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showSnack = (message: string, isError = false) => {
    snack.show({
      content: <InvoiceMessage text={message} isError={isError} />,
      announcement: message,
      urgent: isError,
      durationMs: INVOICE_SNACK_MS,
      backgroundColor: isError ? palette.danger : palette.ink,
    });
  };

  const copyCode = async () => {
    await copyText(orderCode);
    if (mounted.current) showSnack(texts.orderCodeCopied);
  };

  const copyOrderId = async () => {
    await copyText(copiedOrderNumber(orderId));
    if (mounted.current) showSnack(texts.orderNumberCopied);
  };

  // Each tap is its own export: a second one while the first runs gets its own sheet or error.
  const downloadPdf = async () => {
    try {
      // A printed copy is kept: it carries the store's figures whenever the store can say them.
      const [fonts, shown] = await Promise.all([loadDocumentFonts(), confirmed()]);
      const html = invoiceDocument({
        ...props,
        ...shown,
        texts,
        languageCode: code,
        fonts,
        now: new Date(),
      });
      const file = await printPdf(html, invoiceFileName(texts.pdfFileNamePrefix, orderId));
      await sharePdf(file);
    } catch (error) {
      if (mounted.current) showSnack(`${texts.errorSavingPdf}${failureText(error)}`, true);
    }
  };

  return (
    <Directional direction={direction} lang={code} role="main" style={styles.page} testID="invoice">
      <PageColumn style={styles.column}>
        <InvoiceTopBar
          confirmed={texts.confirmedSuccessfully}
          title={texts.orderInvoice}
          downloadLabel={texts.downloadInvoice}
          textAlign={textAlign}
          topInset={insets.top}
          onDownload={() => void downloadPdf()}
          titleRef={title}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['5xl'] }]}
        >
          <ThankYouCard title={texts.thankYou} message={texts.orderReceived} />
          <CodeCard
            code={orderCode}
            title={texts.yourOrderCode}
            subtitle={texts.saveForTracking}
            copyLabel={texts.copyCode}
            copySpokenLabel={texts.copyOrderCodeLabel}
            hint={texts.codeNeededHint}
            textAlign={textAlign}
            onCopy={() => void copyCode()}
          />
          <InvoiceSheet {...props} {...figures} texts={texts} textAlign={textAlign} />
          <NoteCard title={texts.cashOnPickup} message={texts.savePdfCopy} textAlign={textAlign} />
          <View style={styles.actions}>
            <InvoiceActions
              homeLabel={texts.backToHome}
              copyLabel={texts.copyOrderNumber}
              onHome={onBackToHome}
              onCopyOrderNumber={() => void copyOrderId()}
            />
          </View>
        </ScrollView>
      </PageColumn>
    </Directional>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: space['3xl'], gap: space['3xl'] },
  actions: { gap: space.lg },
});
