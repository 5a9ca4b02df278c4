/*
 * Renders a horizontally scrolling row of filter chips that behaves as a radio group. The parent
 * owns the selection: a tap passes the chip's filter to onSelect, and the look changes once the
 * new value comes back through selected. The row takes its order from filters and looks up icon
 * and label in a local table. Each chip then turns its selected flag into a 0 to 1 animated value
 * from which background, border and text colours are interpolated.
 */
import { useMemo } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette } from '../../../theme/palette';
import { font } from '../../../theme/tokens';
import { curves } from '../../../widgets/animation';
import { useDirection } from '../../../widgets/Directional';
import { Icon, type IconName } from '../../../widgets/Icon';
import { rovingKeys } from '../../../widgets/keyboard';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { MIN_TOUCH_SIZE, slopFor } from '../../../widgets/touchArea';
import { useAnimatedTo } from '../../../widgets/useAnimatedTo';
import { type Filter, filters } from '../products.logic';

/**
 * Typed as a Record over Filter, so a new filter does not compile until it has an entry here.
 * Labels are functions because the table is built once at module load, while the texts arrive with
 * each render.
 */
const chipLook: Record<Filter, { icon: IconName; label: (t: AppLocalizations) => string }> = {
  all: { icon: 'grid-view', label: (t) => t.filterAll },
  available: { icon: 'check-circle-outline', label: (t) => t.available },
  low: { icon: 'hourglass-empty', label: (t) => t.limitedQuantity },
  cheap: { icon: 'trending-down', label: (t) => t.cheapest },
  pricey: { icon: 'trending-up', label: (t) => t.mostExpensive },
};

const CHANGE_MS = 200;
/**
 * Feeds both the chip style and the touch slop, so the two stay in step. The chip's corner radius
 * of 19 is half of this and must follow it to keep the ends round.
 */
const CHIP_HEIGHT = 38;
/** Chips are wider than the minimum; only their height needs the slop. */
const chipSlop = slopFor(MIN_TOUCH_SIZE, CHIP_HEIGHT);

type Props = {
  selected: Filter;
  texts: AppLocalizations;
  onSelect: (filter: Filter) => void;
};

export function FilterChips({ selected, texts, onSelect }: Props) {
  const direction = useDirection();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      role="radiogroup"
      {...rovingKeys('radio', { orientation: 'horizontal', direction })}
    >
      {filters.map((filter) => (
        <Chip
          key={filter}
          testID={`filter-${filter}`}
          icon={chipLook[filter].icon}
          label={chipLook[filter].label(texts)}
          selected={filter === selected}
          onTap={() => onSelect(filter)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
  testID,
  icon,
  label,
  selected,
  onTap,
}: {
  testID: string;
  icon: IconName;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Colours cannot run on the native driver.
  const t = useAnimatedTo(selected ? 1 : 0, {
    durationMs: CHANGE_MS,
    curve: curves.easeInOut,
    useNativeDriver: false,
  });
  // The interpolations are rebuilt only when t is a different object, not on each render. At 0 the
  // chip is navy text on white, at 1 white text on navy.
  const colors = useMemo(
    () => ({
      backgroundColor: t.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.white, palette.navy],
      }),
      borderColor: t.interpolate({ inputRange: [0, 1], outputRange: [palette.line, palette.navy] }),
      color: t.interpolate({ inputRange: [0, 1], outputRange: [palette.navy, palette.white] }),
    }),
    [t],
  );

  // Only the selected chip is focusable, which gives the group one tab stop instead of one per
  // chip. The icon gets a plain colour from selected, so it switches at once while the other
  // colours take 200 ms.
  return (
    <PressScale
      pressedScale={pressedScales.products}
      onTap={onTap}
      role="radio"
      checked={selected}
      focusable={selected}
      namedByContent
      hitSlop={chipSlop}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.chip,
          { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor },
        ]}
      >
        <Icon name={icon} size={17} color={selected ? palette.accent : palette.slate} />
        <Animated.Text numberOfLines={1} style={[styles.label, { color: colors.color }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: CHIP_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 19,
    borderWidth: 1,
  },
  label: { ...font('base', 'bold') },
});
