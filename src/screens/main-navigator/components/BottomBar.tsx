import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations, useTexts } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { curves, nativeDriver, tween } from '../../../widgets/animation';
import { badgeText } from '../mainNavigator.logic';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type BarEntry = {
  key: string;
  icon: { active: IconName; inactive: IconName };
  label: (texts: AppLocalizations) => string;
};

/** Tab order; the bar runs right to left, so the first entry sits at the right edge. */
export const barEntries: readonly BarEntry[] = [
  { key: 'home', icon: { active: 'home', inactive: 'home-outline' }, label: (t) => t.home },
  {
    key: 'products',
    icon: { active: 'storefront', inactive: 'storefront-outline' },
    label: (t) => t.products,
  },
  {
    key: 'cart',
    icon: { active: 'shopping', inactive: 'shopping-outline' },
    label: (t) => t.cartLabel,
  },
  {
    key: 'my-orders',
    icon: { active: 'receipt-text', inactive: 'receipt-text-outline' },
    label: (t) => t.myOrders,
  },
];

export const CART_ENTRY = 2;
export const BAR_HEIGHT = 66;

type Props = {
  currentIndex: number;
  badgeCount: number;
  onSelect: (index: number) => void;
};

export function BottomBar({ currentIndex, badgeCount, onSelect }: Props) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  return (
    // The page colour shows behind the bar's rounded corners.
    <View style={styles.under}>
      <View
        role="tablist"
        testID="bottom-bar"
        style={[styles.bar, { paddingBottom: insets.bottom }]}
      >
        {barEntries.map((entry, index) => (
          <BarItem
            key={entry.key}
            entry={entry}
            label={entry.label(texts)}
            // The cart opens a page; it is never the selected tab.
            active={index === currentIndex && index !== CART_ENTRY}
            badge={index === CART_ENTRY ? badgeCount : 0}
            onPress={() => onSelect(index)}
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
  entry: BarEntry;
  label: string;
  active: boolean;
  badge: number;
  onPress: () => void;
}) {
  const [activeness] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(activeness, {
      toValue: active ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [active, activeness]);
  const scale = useMemo(() => activeness.interpolate(iconScale), [activeness]);
  const underline = useMemo(() => activeness.interpolate(barScale), [activeness]);

  return (
    <Pressable
      role="tab"
      aria-selected={active}
      testID={`tab-${entry.key}`}
      onPress={onPress}
      style={styles.item}
    >
      <Animated.View style={[styles.tint, { opacity: activeness }]} />
      <View>
        <Animated.View aria-hidden style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons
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
    borderRadius: 16,
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  label: { fontSize: 11.5, fontWeight: '600', color: palette.muted },
  labelActive: { color: palette.ink, fontWeight: '800' },
  underline: { width: 20, height: 3, borderRadius: 2, backgroundColor: palette.accent },
  badge: {
    position: 'absolute',
    top: -6,
    end: -12,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
  },
  badgeText: { color: palette.white, fontSize: 10, fontWeight: '800' },
});
