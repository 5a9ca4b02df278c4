import { BottomTabBarHeightCallbackContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, fontWeight, radius } from '../../../theme/tokens';
import { curves, nativeDriver, tween } from '../../../widgets/animation';
import { Icon } from '../../../widgets/Icon';
import { rovingKeys, spacePress } from '../../../widgets/keyboard';
import { useAnimatedTo } from '../../../widgets/useAnimatedTo';
import { badgeText, opensCart, type TabEntry, tabs } from '../tabs';

export const BAR_HEIGHT = 66;

type Props = {
  currentIndex: number;
  badgeCount: number;
  onSelect: (entry: TabEntry) => void;
};

export function BottomBar({ currentIndex, badgeCount, onSelect }: Props) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The tab pages read the bar's height from the navigator, to keep their bottom bars clear.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  return (
    // The page colour shows behind the bar's rounded corners.
    <View
      role="navigation"
      style={styles.under}
      onLayout={(event) => reportHeight?.(event.nativeEvent.layout.height)}
    >
      <View
        role="tablist"
        testID="bottom-bar"
        // The bar runs right to left in every language.
        {...rovingKeys('tab', { orientation: 'horizontal', direction: 'rtl' })}
        style={[styles.bar, { paddingBottom: insets.bottom }]}
      >
        {tabs.map((entry, index) => (
          <BarItem
            key={entry.key}
            entry={entry}
            label={texts[entry.label]}
            active={index === currentIndex && !opensCart(entry)}
            badge={opensCart(entry) ? badgeCount : 0}
            onPress={() => onSelect(entry)}
          />
        ))}
      </View>
    </View>
  );
}

const CHANGE_MS = 250;
const iconScale = tween(1, 1.12, curves.easeOutBack);
const barScale = tween(0, 1, curves.easeOut);

function BarItem({
  entry,
  label,
  active,
  badge,
  onPress,
}: {
  entry: TabEntry;
  label: string;
  active: boolean;
  badge: number;
  onPress: () => void;
}) {
  const activeness = useAnimatedTo(active ? 1 : 0, {
    durationMs: CHANGE_MS,
    useNativeDriver: nativeDriver,
  });
  const scale = useMemo(() => activeness.interpolate(iconScale), [activeness]);
  const underline = useMemo(() => activeness.interpolate(barScale), [activeness]);

  return (
    <Pressable
      role="tab"
      aria-selected={active}
      // The cart opens a page and is never the chosen tab: it is reached with the arrows.
      tabIndex={active ? 0 : -1}
      testID={`tab-${entry.key}`}
      onPress={onPress}
      {...spacePress(onPress)}
      style={styles.item}
    >
      <Animated.View style={[styles.tint, { opacity: activeness }]} />
      <View>
        <Animated.View aria-hidden style={{ transform: [{ scale }] }}>
          <Icon
            name={active ? entry.icon.active : entry.icon.inactive}
            size={24}
            color={active ? palette.accent : palette.muted}
          />
        </Animated.View>
        {badge > 0 && <Badge count={badge} />}
      </View>
      <Text numberOfLines={1} style={[styles.label, active ? styles.labelActive : null]}>
        {label}
      </Text>
      <Animated.View
        style={[styles.underline, { opacity: activeness, transform: [{ scaleX: underline }] }]}
      />
    </Pressable>
  );
}

const POP_MS = 400;
const popScale = tween(0, 1, curves.elasticOut, { samples: 60 });

/** Pops in each time it appears; it is unmounted while the cart is empty. */
function Badge({ count }: { count: number }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(pop, {
      toValue: 1,
      duration: POP_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [pop]);
  const scale = useMemo(() => pop.interpolate(popScale), [pop]);
  return (
    <Animated.View testID="cart-badge" style={[styles.badge, { transform: [{ scale }] }]}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  under: { backgroundColor: palette.pageBackground },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
    backgroundColor: palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    boxShadow: `0 -4px 16px ${withOpacity(palette.navy, 0.08)}`,
  },
  item: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  tint: {
    position: 'absolute',
    top: 6,
    bottom: 6,
    left: 4,
    right: 4,
    borderRadius: radius['2xl'],
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  label: { ...font('sm', 'semibold'), color: palette.muted },
  labelActive: { color: palette.ink, fontWeight: fontWeight.heavy },
  underline: { width: 20, height: 3, borderRadius: 2, backgroundColor: palette.accent },
  badge: {
    position: 'absolute',
    top: -6,
    end: -12,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
  },
  badgeText: { ...font('2xs', 'heavy'), color: palette.white },
});
