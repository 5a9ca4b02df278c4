import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTexts } from '../l10n';
import * as launcher from '../platform/links';
import { whatsappAddresses, whatsappDigits, withContactNumber } from '../utils/whatsapp';
import { LinkErrorDialog } from './LinkErrorDialog';

export type WhatsappChat = {
  /** Opens a chat with the number, the greeting already typed; never throws to its caller. */
  openChat: (number: string, greeting: string) => void;
  /** Shown when neither form of the chat opens; rendered once by the page. */
  dialog: ReactNode;
};

/** A chat with the store, from the home page or about one product. */
export function useWhatsappChat(): WhatsappChat {
  const texts = useTexts();
  const [failedDigits, setFailedDigits] = useState<string | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChat = useCallback((number: string, greeting: string) => {
    const digits = whatsappDigits(number);
    if (!digits) return;
    void (async () => {
      for (const address of whatsappAddresses(digits, greeting)) {
        try {
          if (await launcher.canOpenURL(address)) {
            // Once a form has been handed over, the other one would open a second chat.
            await launcher.openURLExternally(address);
            return;
          }
        } catch {
          // Try the next form.
        }
      }
      // The launcher may answer after the page has gone.
      if (mounted.current) setFailedDigits(digits);
    })();
  }, []);

  const close = useCallback(() => setFailedDigits(null), []);
  const dialog = useMemo(
    () =>
      failedDigits === null ? null : (
        <LinkErrorDialog
          title={texts.cannotOpenWhatsapp}
          message={withContactNumber(texts.whatsappNotInstalled, failedDigits)}
          onClose={close}
        />
      ),
    [close, failedDigits, texts],
  );
  return useMemo(() => ({ openChat, dialog }), [openChat, dialog]);
}
