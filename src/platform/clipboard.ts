import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. A refusal is not reported: there is nothing to retry. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // The message that follows a copy is shown either way.
  }
}
