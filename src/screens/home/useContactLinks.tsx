import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type AppLocalizations, useTexts } from '../../l10n';
import * as launcher from '../../platform/links';
import { LinkErrorDialog } from '../../widgets/LinkErrorDialog';
import { useWhatsappChat } from '../../widgets/useWhatsappChat';
import {
  dialableNumber,
  errorText,
  isUnsafeAddress,
  parseAddress,
  telAddress,
} from './contact.logic';

/** The store's ways to be reached, shared by the contact section and the home quick actions. */
export type ContactLinks = {
  callPhone: (phone: string) => void;
  openWhatsappDirect: (number: string) => void;
  openMapUrl: (address: string) => void;
  /** The dialog shown when an address cannot be opened; rendered once by the page. */
  dialog: ReactNode;
};

/** Why a link did not open; worded when shown, so it follows a language change. */
type Failure = { kind: 'cannotOpenLink' } | { kind: 'mapError'; error: string };

function wording(texts: AppLocalizations, failure: Failure): { title: string; message: string } {
  switch (failure.kind) {
    case 'cannotOpenLink':
      return { title: texts.cannotOpenLink, message: texts.verifyMapLink };
    case 'mapError':
      return { title: texts.error, message: texts.couldNotOpenMap(failure.error) };
  }
}

/** Calls, chats and the map; none of them ever throws to its caller. */
export function useContactLinks(): ContactLinks {
  const texts = useTexts();
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useRef(false);
  const greeting = texts.whatsappGreeting;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showErrorDialog = useCallback((shown: Failure) => {
    // The launcher may answer after the page has gone.
    if (mounted.current) setFailure(shown);
  }, []);

  const callPhone = useCallback((phone: string) => {
    const number = dialableNumber(phone);
    if (!number) return;
    const address = telAddress(number);
    void (async () => {
      try {
        if (await launcher.canOpenURL(address)) await launcher.openURL(address);
      } catch {
        // A phone without a dialler simply does not call.
      }
    })();
  }, []);

  const { openChat, dialog: chatDialog } = useWhatsappChat();
  const openWhatsappDirect = useCallback(
    (number: string) => openChat(number, greeting),
    [openChat, greeting],
  );

  const openMapUrl = useCallback(
    (text: string) => {
      if (!text) return;
      void (async () => {
        try {
          const address = parseAddress(text);
          if (!isUnsafeAddress(address) && (await launcher.canOpenURL(address))) {
            await launcher.openURLExternally(address);
          } else {
            showErrorDialog({ kind: 'cannotOpenLink' });
          }
        } catch (error) {
          showErrorDialog({ kind: 'mapError', error: errorText(error) });
        }
      })();
    },
    [showErrorDialog],
  );

  const close = useCallback(() => setFailure(null), []);
  const dialog = useMemo(
    () => (failure ? <LinkErrorDialog {...wording(texts, failure)} onClose={close} /> : chatDialog),
    [close, failure, texts, chatDialog],
  );

  return useMemo(
    () => ({ callPhone, openWhatsappDirect, openMapUrl, dialog }),
    [callPhone, openWhatsappDirect, openMapUrl, dialog],
  );
}
