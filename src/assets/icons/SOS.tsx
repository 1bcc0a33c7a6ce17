/*
 * Draws three white letters on a red disc, the letters being stroked paths, so no font is
 * involved.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// Drawn on a 20-unit grid and scaled up as a whole, stroke widths included.
export function SOS(_props: IconProps) {
  // The disc reaches 9 plus half its 1.2 stroke, 9.6 units, or 12.48 once scaled, which fits
  // within the 13 from centre to edge.
  return (
    <Svg width={26} height={26} fill="none">
      <G transform="scale(1.3)">
        <Circle cx={10} cy={10} r={9} fill="#FF0000" stroke="#FF0000" strokeWidth={1.2} />
        <G stroke="#fff" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M6.4 8.2c-.2-.5-.7-.8-1.4-.8-.9 0-1.5.5-1.5 1.2 0 1.5 3 .8 3 2.4 0 .7-.7 1.2-1.6 1.2-.7 0-1.3-.3-1.5-.9" />
          <Path d="M10 7.4c-.9 0-1.6 1.2-1.6 2.6s.7 2.6 1.6 2.6 1.6-1.2 1.6-2.6-.7-2.6-1.6-2.6z" />
          <Path d="M16.6 8.2c-.2-.5-.7-.8-1.4-.8-.9 0-1.5.5-1.5 1.2 0 1.5 3 .8 3 2.4 0 .7-.7 1.2-1.6 1.2-.7 0-1.3-.3-1.5-.9" />
        </G>
      </G>
    </Svg>
  );
}
