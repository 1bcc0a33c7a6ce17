/*
 * Draws a car from the front in themed outline: roof, body, mirrors, lamps and wheels.
 */
import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed } from './iconKit';

// CarSmall enlarged to 20 × 20. The caller's props go to the surface; the drawing stays its own.
export function Toyota(props: SvgProps) {
  // This colour is set on the inner group, so a stroke passed by the caller does not replace it.
  // Width, height and fill do yield to the caller, because props are spread after them.
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 8.33l1.33-3.66c.23-.56.78-1 1.45-1h4.44c.67 0 1.22.44 1.45 1L15 8.33" />
        <Path d="M3.33 10A1.67 1.67 0 0 1 5 8.33h10A1.67 1.67 0 0 1 16.67 10v3.89H3.33z" />
        <Path d="M4.67 7.11H3.11m12.22 0h1.56M5.56 11.11h1.11m6.66 0h1.11" />
        <Path d="M5 13.89v1.89c0 .33.22.55.56.55h1.11c.33 0 .55-.22.55-.55v-1.89m5.56 0v1.89c0 .33.22.55.55.55h1.11c.34 0 .56-.22.56-.55v-1.89" />
      </G>
    </Svg>
  );
}
