import { Platform, Pressable, StyleSheet, View } from 'react-native';

type Props = { onPress: () => void; testID?: string };

/**
 * The dimmed area around a dialog or sheet; a tap on it closes what it surrounds. On the web
 * it is no tab stop (a pressable always gets a tabindex, and the modal's focus trap would open
 * on it); the keyboard closes the dialog with Escape.
 */
export function Backdrop({ onPress, testID }: Props) {
  if (Platform.OS === 'web') {
    return (
      <View style={StyleSheet.absoluteFill} testID={testID} {...({ onClick: onPress } as object)} />
    );
  }
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} />;
}
