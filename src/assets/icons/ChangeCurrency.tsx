/*
 * Draws the outlined notes in one stroke colour that the theme selects; callers cannot override
 * it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Two banknotes, one behind the other; the front one carries a coin between two bars. */
export function ChangeCurrency(_props: IconProps) {
  // Nothing is filled, so the front note cannot hide the back one. The back outline is left open
  // instead, starting on the front's top edge at y 6 and stopping at its right edge, x 13.5.
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M4.6 6V5.1c0-.9.7-1.6 1.6-1.6h8.7c.9 0 1.6.7 1.6 1.6v5.3c0 .9-.7 1.6-1.6 1.6h-1.4M3.1 6h8.8c.9 0 1.6.7 1.6 1.6v5.3c0 .9-.7 1.6-1.6 1.6H3.1c-.9 0-1.6-.7-1.6-1.6V7.6C1.5 6.7 2.2 6 3.1 6ZM3.9 9.3v1.9M11.1 9.3v1.9"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={7.5} cy={10.25} r={1.8} stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
