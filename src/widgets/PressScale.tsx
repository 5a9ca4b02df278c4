import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { curves, nativeDriver } from './animation';
import { spacePress } from './keyboard';

/** How far each screen shrinks a pressed control. */
export const pressedScales = {
  home: 0.95,
  myOrders: 0.95,
  cart: 0.94,
  products: 0.94,
} as const;

const SCALE_MS = 110;

type Props = {
  children: ReactNode;
  /** Without an action the wrapper is inert: it neither shrinks nor reacts. */
  onTap?: () => void;
  pressedScale: number;
  /** Layout of the wrapper in its parent. */
  style?: StyleProp<ViewStyle>;
  /** Layout of the content that shrinks. */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What the control is to assistive technology; a chip in a group of choices is a radio. */
  role?: 'button' | 'radio';
  /** For a radio: whether it is the chosen one. */
  checked?: boolean;
  /** False takes the control out of the keyboard's tab order, while it is hidden. */
  focusable?: boolean;
  testID?: string;
};

/** Press feedback for custom-drawn buttons, tiles and cards. */
export function PressScale({
  children,
  onTap,
  pressedScale,
  style,
  contentStyle,
  accessibilityLabel,
  role = 'button',
  checked,
  focusable = true,
  testID,
}: Props) {
  const pressed = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));

  const set = useCallback(
    (value: boolean) => {
      if (!onTap || value === pressed.current) return;
      pressed.current = value;
      Animated.timing(scale, {
        toValue: value ? pressedScale : 1,
        duration: SCALE_MS,
        easing: curves.easeOut,
        useNativeDriver: nativeDriver,
      }).start();
    },
    [onTap, pressedScale, scale],
  );

  return (
    <Pressable
      style={style}
      disabled={!onTap}
      onPressIn={() => set(true)}
      onPressOut={() => set(false)}
      onPress={onTap}
      role={onTap ? role : undefined}
      aria-checked={checked}
      aria-disabled={!onTap}
      tabIndex={focusable ? undefined : -1}
      {...(role === 'button' ? {} : spacePress(onTap))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[styles.content, contentStyle, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
