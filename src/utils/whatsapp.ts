const LRM = '\u200E';

/** The store's click-to-chat service; WhatsApp opens the chat from it, or the browser does. */
export const WHATSAPP_WEB_ORIGIN = 'https://wa.me';

/** WhatsApp wants the international number as digits alone, without its plus sign. */
export function whatsappDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The two ways into a chat, in the order they are tried: the web address first (it also works
 * where the app is missing), then the app's own scheme. The greeting is percent-encoded UTF-8,
 * spaces as %20, never "+".
 */
export function whatsappAddresses(digits: string, greeting: string): readonly [string, string] {
  const text = encodeURIComponent(greeting);
  return [
    `${WHATSAPP_WEB_ORIGIN}/${digits}?text=${text}`,
    `whatsapp://send?phone=${digits}&text=${text}`,
  ];
}

/**
 * The message ends with "+" and the digits. After Arabic words the digits would be laid out
 * as Arabic numbers and the plus sign would land on their right; a mark before it keeps
 * "+213…" together and in order.
 */
export function withContactNumber(message: string, digits: string): string {
  return message.endsWith('+') ? `${message.slice(0, -1)}${LRM}+${digits}` : message + digits;
}
