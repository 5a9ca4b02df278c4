import { AccessibilityInfo } from 'react-native';

/** Says `text` through the screen reader, without moving its focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** The platform's screen reader needs nothing prepared. */
export function prepareAnnouncer(): void {}
