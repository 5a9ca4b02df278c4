import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../../widgets/Icon';
import { PressScale } from '../../../widgets/PressScale';

type Props = {
  icon: IconName;
  iconSize: number;
  /** Of the icon and the label alike. */
  color: string;
  label: string;
  labelStyle: StyleProp<TextStyle>;
  style: StyleProp<ViewStyle>;
  pressedScale: number;
  testID: string;
  onTap: () => void;
};

/** An icon and a label in one button, named by its label. */
export function IconLabelButton({
  icon,
  iconSize,
  color,
  label,
  labelStyle,
  style,
  pressedScale,
  testID,
  onTap,
}: Props) {
  return (
    <PressScale
      namedByContent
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
