/*
 * Draws a car and a road as two green stroked paths, with a dashed centre line on the road.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/**
 * Shared by both paths, so car and road keep one colour. The road spans 6.8 units at the top and
 * 11.6 at the bottom.
 */
const GREEN = '#199675';

/** Car seen from the front above a road that widens towards the viewer. */
export function Taxi(_props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="m5.6 5.2 1-2.4c.2-.5.7-.8 1.2-.8h4.4c.5 0 1 .3 1.2.8l1 2.4M5.2 5.2h9.6c.7 0 1.2.5 1.2 1.2v3.1H4V6.4c0-.7.5-1.2 1.2-1.2ZM5.3 9.5v1.3M14.7 9.5v1.3M4 6h-.9M16 6h.9M5.8 7.4h1.4M12.8 7.4h1.4"
        stroke={GREEN}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="m6.6 12.8-2.4 5.6M13.4 12.8l2.4 5.6M10 12.9v1.2M10 16.3v2"
        stroke={GREEN}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
