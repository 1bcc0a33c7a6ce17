/*
 * Draws car and road as two stroked paths in one colour, the caller's or a red fallback. The car
 * ends at y 9.3 and the road starts at 11, which keeps them apart.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

/** Small car front above a road in perspective: two edges spreading downwards, two centre dashes. */
export function Driving({ color }: IconProps<{ color?: string }>) {
  // The fallback goes through `ifAbsent`, not `ifEmpty`; compare the two helpers before swapping
  // them.
  const stroke = ifAbsent(color, '#F33737');
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none">
      <Path
        d="m4.8 4.5.8-2c.2-.4.6-.7 1-.7h3.8c.4 0 .8.3 1 .7l.8 2M4.4 4.5h8.2c.6 0 1 .4 1 1v2.7h-10.2V5.5c0-.6.4-1 1-1ZM4.5 8.2v1.1M12.5 8.2v1.1M5 6.3h1.2M10.8 6.3H12"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="m5.6 11-2 4.6M11.4 11l2 4.6M8.5 11.1v1M8.5 14v1.6"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
