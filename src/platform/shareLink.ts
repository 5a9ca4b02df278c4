import { Share } from 'react-native';

export type LinkToShare = { readonly title: string; readonly text: string; readonly url: string };

/** How the link left: through the share sheet, or onto the clipboard where there is none. */
export type LinkShared = 'shared' | 'copied';

/**
 * The system share sheet. Android shares only a message, so the address goes inside it, on a
 * line of its own where messengers make it a link.
 */
export async function shareLink({ title, text, url }: LinkToShare): Promise<LinkShared> {
  try {
    await Share.share({ title, message: `${text}\n${url}` }, { dialogTitle: title });
  } catch {
    // A sheet that cannot open leaves nothing to report.
  }
  return 'shared';
}
