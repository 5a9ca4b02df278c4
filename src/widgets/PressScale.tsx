import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Animated,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { curves, nativeDriver } from './animation';
import { spacePress } from './keyboard';
import { useMinimumSlop, WebSlop } from './touchArea';

/** How far each screen shrinks a pressed control. */
export const pressedScales = {
  home: 0.95,
  myOrders: 0.95,
  cart: 0.94,
  products: 0.94,
} as const;

const SCALE_MS = 110;

/**
 * Every control has a name for assistive technology: either its visible text, or a label
 * for one that only shows an icon. The compiler refuses a control with neither.
 */
type Naming =
  | { label: string; namedByContent?: never }
  | { label?: never; /** Its visible text is its name. */ namedByContent: true };

type Props = Naming & {
  children: ReactNode;
  /** Without an action the wrapper is inert: it neither shrinks nor reacts. */
  onTap?: () => void;
  pressedScale: number;
  /** Layout of the wrapper in its parent. */
  style?: StyleProp<ViewStyle>;
  /** Layout of the content that shrinks. */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the control is to assistive technology; a chip in a group of choices is a radio. */
  role?: 'button' | 'radio';
  /** For a radio: whether it is the chosen one. */
  checked?: boolean;
  /**
   * False takes the control out of the keyboard's tab order: while it is hidden, or for the
   * unchosen items of a group that arrow keys move within.
   */
  focusable?: boolean;
  testID?: string;
  /**
   * Room around the drawn control that still takes a press, for a control drawn small;
   * `minimum` measures the control and widens it to the minimum touch target.
   */
  hitSlop?: Insets | 'minimum';
  /**
   * Its action is running: presses do nothing, as without an action, but the control keeps
   * the keyboard focus (a disabled button on the web drops it to the page) and says it is busy.
   */
  busy?: boolean;
};

/** Press feedback for custom-drawn buttons, tiles and cards. */
export function PressScale({
  children,
  onTap,
  pressedScale,
  style,
  contentStyle,
  label,
  role = 'button',
  checked,
  focusable = true,
  testID,
  hitSlop,
  busy = false,
}: Props) {
  const pressed = useRef(false);
  const action = busy ? undefined : onTap;
  const measured = useMinimumSlop(hitSlop === 'minimum');
  const slop = hitSlop === 'minimum' ? measured.slop : hitSlop;
  const [scale] = useState(() => new Animated.Value(1));

  const set = useCallback(
    (value: boolean) => {
      if (!action || value === pressed.current) return;
      pressed.current = value;
      Animated.timing(scale, {
        toValue: value ? pressedScale : 1,
        duration: SCALE_MS,
        easing: curves.easeOut,
        useNativeDriver: nativeDriver,
      }).start();
    },
    [action, pressedScale, scale],
  );

  return (
    <Pressable
      style={style}
      disabled={!onTap}
      onPressIn={() => set(true)}
      onPressOut={() => set(false)}
      onPress={action}
      role={role}
      aria-checked={checked}
      aria-disabled={!action}
      aria-busy={busy || undefined}
      tabIndex={focusable ? undefined : -1}
      {...(role === 'button' ? {} : spacePress(action))}
      aria-label={label}
      testID={testID}
      hitSlop={slop}
      onLayout={measured.onLayout}
    >
      <WebSlop slop={slop} />
      <Animated.View style={[styles.content, contentStyle, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
