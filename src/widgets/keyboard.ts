import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * Space for a control whose role is not button: react-native-web presses only buttons on
 * Space, so radios and tabs would answer Enter alone. Nothing on Android/iOS.
 */
export function spacePress(onPress: (() => void) | undefined): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // The page would scroll by a screen otherwise.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
