import { type PrintedPdf } from './print';

/** The browser's print dialog already saved or sent the file. */
export async function sharePdf(_file: PrintedPdf): Promise<void> {}
