/**
 * The browser's clipboard without expo-clipboard's web module, which brings image and HTML
 * support the shop never uses. Where the asynchronous API is missing (a page not served over
 * https) or refuses, a selected text area is copied instead. A refusal is not reported.
 */
export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no asynchronous clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    copyBySelection(text);
  }
}

function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    // Nothing left to try.
  } finally {
    field.remove();
  }
}
