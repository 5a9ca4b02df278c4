import { Platform } from 'react-native';

/**
 * On the web a `Modal` is itself the dialog (react-native-web gives it the role and
 * `aria-modal`; the name goes on the `Modal`), so the card inside must not be a second one.
 * Elsewhere the card says what it is.
 */
export function dialogCardProps(name: string) {
  return Platform.OS === 'web'
    ? {}
    : { role: 'dialog' as const, 'aria-label': name, 'aria-modal': true };
}
