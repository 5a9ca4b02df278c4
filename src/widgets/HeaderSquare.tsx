import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { type Direction } from './Directional';
import { Icon } from './Icon';
import { PressScale } from './PressScale';
import { Spinner } from './Spinner';
import { slopFor } from './touchArea';

type Props = {
  size: number;
  pressedScale: number;
  /** Home's squares float on a shadow; the other pages' sit in a thin outline. */
  look: 'raised' | 'outlined';
  onTap: (() => void) | undefined;
  label: string;
  testID: string;
  children: ReactNode;
  /** Its action runs (a reload): a spinner in place of the icon, and presses wait for it. */
  busy?: boolean;
};

/** One of a page header's white icon squares, widened to the minimum touch target. */
export function HeaderSquare({
  size,
  pressedScale,
  look,
  onTap,
  label,
  testID,
  children,
  busy = false,
}: Props) {
  return (
    <PressScale
      pressedScale={pressedScale}
      onTap={onTap}
      busy={busy}
      label={label}
      hitSlop={slopFor(size)}
      testID={testID}
      contentStyle={[styles.square, { width: size, height: size }, styles[look]]}
    >
      {busy ? <Spinner size={20} color={palette.navy} /> : children}
    </PressScale>
  );
}

/** The back arrow: a forward arrow in every language, turned to the reading direction. */
export function HeaderBackArrow({ direction }: { direction: Direction }) {
  return (
    <Icon
      name="arrow-forward-ios"
      size={18}
      color={palette.navy}
      style={direction === 'rtl' && styles.mirrored}
    />
  );
}

/** The count in a square's corner; nothing while it is zero. The header places the corner. */
export function CountBadge({
  count,
  testID,
  corner,
}: {
  count: number;
  testID: string;
  corner: StyleProp<ViewStyle>;
}) {
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, corner]} testID={testID}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  raised: { boxShadow: `0 4px 12px ${withOpacity(palette.navy, 0.08)}` },
  outlined: { borderWidth: 1, borderColor: palette.line },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: {
    position: 'absolute',
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { ...font('2xs', 'heavy'), color: palette.white },
});
