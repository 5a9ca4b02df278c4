import { AccessibilityInfo } from 'react-native';

export type Urgency = 'polite' | 'assertive';

/** Says `text` through the screen reader, when one runs. */
export function announce(text: string, _urgency: Urgency = 'polite'): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}
