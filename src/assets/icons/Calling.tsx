/*
 * Draws a handset with two sound waves in a fixed grey. Both waves are quarter circles around the
 * same point, (11.2, 6.8), with radii 5 and 2.5. Colour and width sit on the group, while line
 * ends differ between the handset and the waves.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// Offered only as the module's default; the icon index names it.
export default function Calling(_props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G stroke="#6A7282" strokeWidth={1}>
        <Path
          strokeLinecap="butt"
          strokeLinejoin="miter"
          strokeMiterlimit={10}
          d="M4.58 4.79c.37-.19.81-.06 1.05.31l1.24 1.98c.25.37.19.87-.12 1.18l-.93.87c-.19.19-.25.5-.12.74.62 1.3 1.67 2.36 2.98 2.98.25.12.56.06.74-.12l.87-.93c.31-.31.81-.37 1.18-.12l1.98 1.24c.37.25.5.68.31 1.05l-.56 1.18c-.31.62-.99.99-1.67.87C6.75 14.96 2.66 10.87 1.73 6.09c-.12-.68.25-1.36.87-1.67z"
        />
        <Path strokeLinecap="round" strokeLinejoin="round" d="M11.2 1.8a5 5 0 0 1 5 5M11.2 4.3a2.5 2.5 0 0 1 2.5 2.5" />
      </G>
    </Svg>
  );
}
