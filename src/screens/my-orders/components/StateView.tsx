/*
 * Fills the area it is given with a centred message: an icon in a white circle, a heading and an
 * optional line below. It keeps no state; the caller chooses the icon, its colour and the texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, space } from '../../../theme/tokens';

type Props = {
  /**
   * Taken from the icon component's own props, so a name it does not know fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  title: string;
  /**
   * Skipped only when `undefined`; an empty string would still render a text and add a gap.
   */
  sub?: string;
  testID: string;
};

/** A message in the middle of the content area, in place of the orders. */
export function StateView({ icon, iconColor, title, sub, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={48} color={iconColor} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {sub !== undefined && <Text style={styles.sub}>{sub}</Text>}
    </View>
  );
}

/**
 * The radius of 52 is half of 104, which makes the circle round. The page's bottom padding lifts
 * the centred content slightly above the true middle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['6xl'],
    paddingBottom: space['7xl'],
    gap: space.lg,
  },
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
    backgroundColor: palette.white,
    boxShadow: `0 6px 18px ${withOpacity(palette.navy, 0.08)}`,
  },
  title: { ...font('3xl', 'heavy'), lineHeight: 26, color: palette.navy, textAlign: 'center' },
  sub: { ...font('base'), lineHeight: 21, color: palette.slate, textAlign: 'center' },
});
