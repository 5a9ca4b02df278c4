import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { assetBase64 } from '../../platform/assetBase64';
import { type DocumentFonts } from './invoiceDocument';

/** Read from the app's own font files each time a document is made: nothing is fetched. */
export async function loadDocumentFonts(): Promise<DocumentFonts> {
  const regular = await assetBase64(Cairo_400Regular);
  const bold = await assetBase64(Cairo_700Bold);
  return { regular, bold };
}
