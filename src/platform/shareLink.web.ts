import { copyText } from './clipboard';
import { type LinkShared, type LinkToShare } from './shareLink';

export type { LinkShared, LinkToShare } from './shareLink';

/**
 * The browser's share sheet where it has one; otherwise, or when the sheet refuses, the address
 * goes to the clipboard and the caller says so. A sheet the customer closed is not an error.
 */
export async function shareLink({ title, text, url }: LinkToShare): Promise<LinkShared> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  await copyText(url);
  return 'copied';
}
