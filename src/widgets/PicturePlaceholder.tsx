import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';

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
      <Icon name="directions-boat" size={iconSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
