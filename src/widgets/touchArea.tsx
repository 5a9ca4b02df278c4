import { useCallback, useState } from 'react';
import { type Insets, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

/** The smallest touch target, in both directions, that a finger hits reliably. */
export const MIN_TOUCH_SIZE = 44;

/** The slop on each side that widens a control drawn at this size to the minimum target. */
export function slopFor(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * The slop that widens a control to the minimum target, from its own measured size: for a
 * control whose size follows its text. Nothing while `wanted` is false.
 */
export function useMinimumSlop(wanted: boolean): {
  slop: Insets | undefined;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = slopFor(width, height);
    setSlop((current) => (sameInsets(current, next) ? current : next));
  }, []);
  return wanted ? { slop, onLayout } : { slop: undefined, onLayout: undefined };
}

function sameInsets(a: Insets | undefined, b: Insets): boolean {
  return (
    a !== undefined &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right
  );
}

/**
 * react-native-web ignores `hitSlop`: there an invisible layer reaching past the control's
 * edges takes the press for it. Place it as a direct child of the pressable.
 */
export function WebSlop({ slop }: { slop: Insets | number | undefined }) {
  if (Platform.OS !== 'web' || slop === undefined) return null;
  const sides: Insets =
    typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  const { top = 0, bottom = 0, left = 0, right = 0 } = sides;
  return (
    <View
      aria-hidden
      style={[styles.layer, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
