/*
 * Lays the back, share and cart buttons and the title across the top edge of the page. One
 * animated value, collapsed, sets the opacity of both the navy backing and the title, so they fade
 * in together while the buttons stay visible throughout. Presses go out through the callbacks, and
 * on the web an effect moves the keyboard focus to the back button when the page becomes active.
 */
import { type Ref, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon, type IconName } from '../../../widgets/Icon';
import { WebSlop } from '../../../widgets/touchArea';
import { COLLAPSED_BAR_HEIGHT } from '../productDetails.logic';

type Props = {
  title: string;
  direction: Direction;
  /** 0 over the open gallery, 1 once the gallery has collapsed under the bar. */
  collapsed: Animated.AnimatedInterpolation<number>;
  /**
   * Added to the padding and to the height alike, so the row of buttons keeps COLLAPSED_BAR_HEIGHT
   * whatever the inset is.
   */
  topInset: number;
  /**
   * The three labels are spoken names: the buttons show an icon alone, so without them a screen
   * reader would have no text to read.
   */
  cartLabel: string;
  backLabel: string;
  shareLabel: string;
  onBack: () => void;
  onOpenCart: () => void;
  onShare: () => void;
  /** The page is on show: on the web the keyboard starts on the back control. */
  active: boolean;
};

/** The bar pinned at the top: see-through over the gallery, solid once it has collapsed. */
export function DetailsTopBar({
  title,
  direction,
  collapsed,
  topInset,
  cartLabel,
  backLabel,
  shareLabel,
  onBack,
  onOpenCart,
  onShare,
  active,
}: Props) {
  const back = useRef<View>(null);
  // Runs after mounting and again whenever active changes, so returning to the page puts the focus
  // back. Other platforms are left alone.
  useEffect(() => {
    if (active && Platform.OS === 'web') back.current?.focus();
  }, [active]);
  // With box-none the bar itself takes no touches, though its children still can. The solid layer
  // comes first so that it is painted behind the title and buttons.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: topInset, height: topInset + COLLAPSED_BAR_HEIGHT }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.solid, { opacity: collapsed }]}
      />
      <RoundButton
        icon={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
        onPress={onBack}
        ref={back}
        label={backLabel}
        testID="details-back"
      />
      <Animated.Text
        numberOfLines={1}
        style={[styles.title, { opacity: collapsed, textAlign: textAlignFor(direction) }]}
      >
        {title}
      </Animated.Text>
      <RoundButton icon="share" onPress={onShare} label={shareLabel} testID="details-share" />
      <RoundButton
        icon="shopping-bag"
        onPress={onOpenCart}
        label={cartLabel}
        testID="details-cart"
      />
    </View>
  );
}

/**
 * The shared shape of the bar's icon buttons. It passes ref on to the Pressable, which is what
 * lets the bar focus the back button.
 */
function RoundButton({
  icon,
  onPress,
  label,
  ref,
  testID,
}: {
  icon: IconName;
  onPress: () => void;
  label: string;
  ref?: Ref<View>;
  testID: string;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
      hitSlop={roundSlop}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <WebSlop slop={roundSlop} />
      <Icon name={icon} size={22} color={palette.white} />
    </Pressable>
  );
}

/**
 * With a slop of 6 on each side, the 40 wide button answers touches over 52.
 */
const ROUND_SIZE = 40;
/** More than the minimum needs: the bar leaves room around its two buttons. */
const roundSlop = 6;

/**
 * The title keeps its flexible width even at opacity 0, which holds share and cart at the far end
 * before the bar turns solid. The round buttons have a tint of their own because the backing is
 * invisible over the open gallery.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    // Drawn over the gallery wherever it comes in the tree.
    zIndex: 1,
  },
  solid: {
    backgroundColor: palette.navy,
    boxShadow: `0 2px 8px ${withOpacity(palette.navy, 0.25)}`,
  },
  title: { ...font('2xl', 'bold'), flex: 1, color: palette.white },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: radius['3xl'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.navy, 0.45),
  },
  pressed: { opacity: 0.7 },
});
