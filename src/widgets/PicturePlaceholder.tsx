import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

type Props = {
  iconSize: number;
  iconColor: string;
  backgroundColor: string;
  testID?: string;
};

/** Stands in for a product picture that is missing or failed: a boat on a plain fill. */
export function PicturePlaceholder({ iconSize, iconColor, backgroundColor, testID }: Props) {
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      <MaterialIcons name="directions-boat" size={iconSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
