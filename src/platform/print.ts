import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

/** A printed document the share sheet can offer. */
export type PrintedPdf = { readonly uri: string; readonly fileName: string };

/** A4 in points, which the print engines take as pixels at 72 per inch. */
const A4 = { width: 595, height: 842 } as const;

/** iOS lays the page out without the CSS page margin; the document's own 30 points go here. */
const MARGIN = 30;

/**
 * Prints the page to a PDF file named `fileName` in the cache. The engine picks a random name,
 * so the file is moved to the one the share sheet should propose, over an earlier export's.
 */
export async function printPdf(html: string, fileName: string): Promise<PrintedPdf> {
  const { uri } = await Print.printToFileAsync({
    html,
    ...A4,
    margins: { top: MARGIN, right: MARGIN, bottom: MARGIN, left: MARGIN },
  });
  const printed = new File(uri);
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  await printed.move(target);
  return { uri: target.uri, fileName };
}
