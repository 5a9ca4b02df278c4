/*
 * Draws a stylised map as a pressable card, with a pin, a hint and a label over a tinted gradient.
 * The grid behind them is made of SVG lines and circles whose positions depend on the card's
 * width, so it is added after the first layout has measured that width. The drawing does not
 * depend on the real place; opening that is left to onTap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useTexts } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { decorativeSvgProps, Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { mapGrid, mapGridOpacity, mapGridStroke } from '../mapGrid';

const TEAL = '#0F7B84';
/**
 * Used for the card's style and for the grid's geometry, so only the width has to be measured.
 */
const HEIGHT = 150;

/** A drawn map standing for the store's location; a tap opens the real one. */
export function MapCard({ onTap }: { onTap: () => void }) {
  const texts = useTexts();
  // Zero means not measured yet, and the grid is held back until then, since it would have no
  // width to be drawn in.
  const [width, setWidth] = useState(0);
  // Runs again when the card's width changes, for example when a phone is turned, and the grid is
  // then redrawn to fit. This cannot loop: the grid is positioned absolutely and does not affect
  // the card's size.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <PressScale pressedScale={pressedScales.home} onTap={onTap} namedByContent testID="contact-map">
      <View style={styles.card} onLayout={onLayout}>
        <LinearGradient
          colors={[withOpacity(TEAL, 0.14), withOpacity(palette.primaryBlue, 0.2)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {width > 0 && <MapGrid width={width} height={HEIGHT} />}
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.pin}>
            <Icon name="location-on" size={26} color={palette.white} />
          </View>
          <View style={styles.pill}>
            <Icon name="navigation" size={14} color={palette.white} />
            <Text style={styles.pillText}>{texts.tapToViewLocation}</Text>
          </View>
        </View>
        {/* A physical corner, whichever way the page reads. */}
        <View style={styles.tag} pointerEvents="none">
          <Icon name="map" size={14} color={TEAL} />
          <Text style={styles.tagText}>{texts.storeLocation}</Text>
        </View>
      </View>
    </PressScale>
  );
}

/**
 * mapGrid returns plain shape props that are spread onto the SVG elements. The lists are painted
 * in order, so the roads lie over the dots and the dots over the grid. Indexes are good enough as
 * keys here, because the shapes hold no state.
 */
function MapGrid({ width, height }: { width: number; height: number }) {
  const { grid, dots, roads } = mapGrid(width, height);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      {...decorativeSvgProps}
    >
      {grid.map((line, index) => (
        <Line
          key={`grid-${index}`}
          {...line}
          stroke={TEAL}
          strokeOpacity={mapGridOpacity.grid}
          strokeWidth={mapGridStroke.grid}
        />
      ))}
      {dots.map((dot, index) => (
        <Circle key={`dot-${index}`} {...dot} fill={TEAL} fillOpacity={mapGridOpacity.dots} />
      ))}
      {roads.map((line, index) => (
        <Line
          key={`road-${index}`}
          {...line}
          stroke={TEAL}
          strokeOpacity={mapGridOpacity.roads}
          strokeWidth={mapGridStroke.roads}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

/**
 * overflow: 'hidden' trims the gradient and grid to the rounded card. The pin is a circle because
 * its radius of 26 is half of its 52, border included. The tag uses right rather than end, which
 * is what keeps its corner physical.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
  },
  pin: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    borderWidth: 3,
    borderColor: palette.white,
    boxShadow: `0 4px 12px ${withOpacity(palette.accent, 0.4)}`,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.full,
    backgroundColor: withOpacity(palette.navy, 0.85),
  },
  pillText: { ...font('sm', 'bold'), color: palette.white },
  tag: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    backgroundColor: withOpacity(palette.white, 0.92),
  },
  tagText: { ...font('xs', 'bold'), color: TEAL },
});
