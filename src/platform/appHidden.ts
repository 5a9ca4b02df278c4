import { AppState } from 'react-native';

/** Calls `listener` when the app goes to the background, where the system may end it unasked. */
export function whenAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}

/** Calls `listener` when the app comes back to the foreground. */
export function whenAppShown(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
