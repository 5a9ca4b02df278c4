import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { sweepWedges } from '../sweepRing';

/** The logo's ring: a sweep gradient over the full turn. */
export const SweepRing = memo(function SweepRing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size}>
      {sweepWedges(size).map(({ key, d, color, alpha }) => (
        <Path key={key} d={d} fill={color} fillOpacity={alpha} />
      ))}
    </Svg>
  );
});
