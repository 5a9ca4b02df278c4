import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { font, radius, space } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { PressScale } from './PressScale';

type Props = {
  icon: IconName;
  iconColor: string;
  title: string;
  text?: string;
  button?: { label: string; onTap: () => void; pressedScale: number };
  /** The orders page draws its states a little larger than the catalogue does. */
  size?: 'regular' | 'large';
  testID?: string;
};

/** Loading failed, nothing matched, or nothing exists: said in the middle of the content area. */
export function StateView({
  icon,
  iconColor,
  title,
  text,
  button,
  size = 'regular',
  testID,
}: Props) {
  const large = size === 'large';
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.circle, large && styles.largeCircle]}>
        <Icon name={icon} size={large ? 48 : 44} color={iconColor} />
      </View>
      <Text style={[styles.title, large && styles.largeTitle]} role="heading" aria-level={2}>
        {title}
      </Text>
      {text !== undefined && <Text style={[styles.text, large && styles.largeText]}>{text}</Text>}
      {button && (
        <PressScale
          pressedScale={button.pressedScale}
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
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
    backgroundColor: palette.white,
    boxShadow: `0 6px 18px ${withOpacity(palette.navy, 0.08)}`,
  },
  largeCircle: { width: 104, height: 104, borderRadius: 52 },
  title: { ...font('3xl', 'heavy'), color: palette.navy, textAlign: 'center' },
  largeTitle: { lineHeight: 26 },
  text: { ...font('base'), lineHeight: 20, color: palette.slate, textAlign: 'center' },
  largeText: { lineHeight: 21 },
  buttonSpace: { marginTop: space.xl },
  button: {
    paddingHorizontal: space['5xl'],
    paddingVertical: space.xl,
    borderRadius: radius.xl,
    alignItems: 'center',
    backgroundColor: palette.navy,
  },
  buttonText: { ...font('lg', 'bold'), color: palette.white },
});
