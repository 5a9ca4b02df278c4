import { type ModalProps, Platform } from 'react-native';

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

/** A dialog over the whole screen, named, closed by the system back, under the status bar. */
export function dialogModalProps(
  name: string,
  onClose: () => void,
  animationType: ModalProps['animationType'] = 'fade',
): ModalProps & { 'aria-label': string } {
  return {
    transparent: true,
    visible: true,
    animationType,
    onRequestClose: onClose,
    statusBarTranslucent: true,
    'aria-label': name,
  };
}
