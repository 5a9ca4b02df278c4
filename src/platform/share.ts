import * as Sharing from 'expo-sharing';

import { type PrintedPdf } from './print';

/** Offers the file through the system share sheet; completes when the sheet closes. */
export async function sharePdf(file: PrintedPdf): Promise<void> {
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: file.fileName,
  });
}
