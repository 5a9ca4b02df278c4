/*
 * Draws wave lines across its parent once the size is known. The first render is an empty overlay
 * whose layout event stores the size; the next one computes the lines for that size and turns them
 * into SVG paths.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../../theme/palette';
import { decorativeSvgProps } from '../../../widgets/Icon';
import { WAVE_STROKE_WIDTH, waveLines, wavePath } from '../waves';

type Size = { width: number; height: number };

/** Thin white waves over the whole of its parent; it takes no touches. */
export function Waves({ subtle }: { subtle: boolean }) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the update; an equal but
    // new object would recompute the paths.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // Before the first layout there are no lines, so no Svg is mounted.
  const lines = size ? waveLines(size.width, size.height, subtle) : [];
  // The line's alpha is divided by 255 to give a 0 to 1 opacity: 51 becomes 0.2.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID={subtle ? 'waves-subtle' : 'waves'}
      aria-hidden
    >
      {size && lines.length > 0 && (
        <Svg width={size.width} height={size.height} {...decorativeSvgProps}>
          {lines.map((line, i) => (
            <Path
              key={i}
              d={wavePath(line.points)}
              stroke={palette.white}
              strokeOpacity={line.alpha / 255}
              strokeWidth={WAVE_STROKE_WIDTH}
              strokeLinecap="round"
              fill="none"
            />
          ))}
        </Svg>
      )}
    </View>
  );
}
