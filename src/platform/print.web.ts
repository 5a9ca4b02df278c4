/** What the browser printed: it saves the file itself, so there is nothing to share. */
export type PrintedPdf = { readonly uri: string; readonly fileName: string };

function hiddenFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  return frame;
}

/**
 * Prints the page from a hidden frame. The browser's "Save as PDF" proposes the frame's title
 * as the file name, so the title is the file name without ".pdf".
 */
export async function printPdf(html: string, fileName: string): Promise<PrintedPdf> {
  const frame = hiddenFrame();
  try {
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    const frameWindow = frame.contentWindow;
    const frameDocument = frame.contentDocument;
    if (!frameWindow || !frameDocument) throw new Error('the print frame has no document');
    frameDocument.title = fileName.replace(/\.pdf$/, '');
    // Printing before the embedded fonts are decoded would print the fallback font.
    await frameDocument.fonts.ready;
    // Some browsers return from print() while their dialog is still open on the frame.
    frameWindow.addEventListener('afterprint', () => frame.remove(), { once: true });
    frameWindow.focus();
    frameWindow.print();
    return { uri: '', fileName };
  } catch (error) {
    frame.remove();
    throw error;
  }
}
