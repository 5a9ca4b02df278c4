import { type ReactNode } from 'react';

/** The store's ways to be reached, shared by the contact section and the home quick actions. */
export type ContactLinks = {
  callPhone: (phone: string) => void;
  openWhatsappDirect: (number: string) => void;
  openMapUrl: (address: string) => void;
  /** The dialog shown when an address cannot be opened; rendered once by the page. */
  dialog: ReactNode;
};

/** Placeholder until the contact actions are built: nothing opens yet. */
export function useContactLinks(): ContactLinks {
  return { callPhone: () => {}, openWhatsappDirect: () => {}, openMapUrl: () => {}, dialog: null };
}
