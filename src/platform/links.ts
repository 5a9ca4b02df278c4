import * as Linking from 'expo-linking';

/** Whether some application on the device takes the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address the platform's default way (a tel address goes to the dialler). */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the address in the application that handles it, never inside this app. */
export async function openURLExternally(url: string): Promise<void> {
  // On Android and iOS every address already leaves the app.
  await Linking.openURL(url);
}
