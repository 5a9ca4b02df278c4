import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type IconName, iconShapes } from './iconShapes';

export type { IconName };

type Props = {
  name: IconName;
  /** The side of the square, as an icon font's size: the drawing fills it. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The web knows only aria-hidden; a native svg view is a plain native view, which takes the
// platform props (View's aria-hidden alias does not reach it).
export const decorativeSvgProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

/**
 * One of the app's icons, drawn as a vector so that no icon font is loaded. It is decoration:
 * hidden from assistive technology, whose name for a control comes from the control's label.
 * Drawings do not turn with the reading direction; a caller mirrors the ones that should.
 */
export function Icon({ name, size, color, style, testID }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      {...decorativeSvgProps}
    >
      {iconShapes[name].map((shape, index) =>
        typeof shape === 'string' ? (
          <Path key={index} d={shape} fill={color} />
        ) : (
          <Path key={index} d={shape.d} fillRule={shape.fillRule} fill={color} />
        ),
      )}
    </Svg>
  );
}
