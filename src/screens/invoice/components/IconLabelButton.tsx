import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../../widgets/Icon';
import { PressScale } from '../../../widgets/PressScale';

type Props = {
  icon: IconName;
  iconSize: number;
  /** Of the icon and the label alike. */
  color: string;
  label: string;
  /** A fuller name than the label, which it must begin with, for a reader out of context. */
  spokenLabel?: string;
  labelStyle: StyleProp<TextStyle>;
  style: StyleProp<ViewStyle>;
  pressedScale: number;
  testID: string;
  onTap: () => void;
};

/** An icon and a label in one button, named by its label unless given a fuller name. */
export function IconLabelButton({
  icon,
  iconSize,
  color,
  label,
  spokenLabel,
  labelStyle,
  style,
  pressedScale,
  testID,
  onTap,
}: Props) {
  return (
    <PressScale
      {...(spokenLabel === undefined ? { namedByContent: true } : { label: spokenLabel })}
      onTap={onTap}
      pressedScale={pressedScale}
      contentStyle={style}
      testID={testID}
      hitSlop="minimum"
    >
      <Icon name={icon} size={iconSize} color={color} />
      <Text style={[labelStyle, { color }]}>{label}</Text>
    </PressScale>
  );
}
