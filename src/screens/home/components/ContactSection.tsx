import { type AppSettings } from '../../../models';
import { type ContactLinks } from '../useContactLinks';

export type ContactSectionProps = { settings: AppSettings; links: ContactLinks };

/** Placeholder until the contact card is built. */
export function ContactSection(_props: ContactSectionProps) {
  return null;
}
