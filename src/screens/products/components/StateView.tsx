/*
 * Fills the content area with a centred message: an icon in a white circle, a heading, an
 * explanatory text and, if supplied, one action button. It knows nothing of the situation it
 * reports; wording, icon, colour and action all come from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

type Props = {
  /**
   * Taken from the icon set's own props, so a name which that set lacks fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  title: string;
  text: string;
  /**
   * Label and action travel as one object, so a button cannot be given without its handler.
   * Leaving it out renders no button.
   */
  button?: { label: string; onTap: () => void };
  testID?: string;
};

/** Loading failed, nothing matched, or nothing exists: said in the middle of the content area. */
export function StateView({ icon, iconColor, title, text, button, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={44} color={iconColor} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {button && (
        <PressScale
          pressedScale={pressedScales.products}
          onTap={button.onTap}
          namedByContent
          style={styles.buttonSpace}
          contentStyle={styles.button}
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </PressScale>
      )}
    </View>
  );
}

/**
 * The bottom padding of 48 lifts the centred content 24 above the true middle. Margins add to the
 * gap of 10: the circle's 8 makes 18 before the title. The circle's radius is half its 96 side.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingBottom: 48,
    gap: 10,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    backgroundColor: palette.white,
    boxShadow: `0 6px 18px ${withOpacity(palette.navy, 0.08)}`,
  },
  title: { ...font('3xl', 'heavy'), color: palette.navy, textAlign: 'center' },
  text: { ...font('base'), lineHeight: 20, color: palette.slate, textAlign: 'center' },
  buttonSpace: { marginTop: 12 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: radius.xl,
    alignItems: 'center',
    backgroundColor: palette.navy,
  },
  buttonText: { ...font('lg', 'bold'), color: palette.white },
});
