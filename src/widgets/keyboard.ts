import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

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

/**
 * Moves the keyboard focus to a dialog's first control once it is on screen. On the web only:
 * a frame later than the mount, after react-native-web's modal has noted the control that
 * opened it (focus goes back there on close) and has shown its content.
 */
export function useFocusOnOpen(target: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => target.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [target]);
}
