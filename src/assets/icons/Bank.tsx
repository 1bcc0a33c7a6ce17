/*
 * Draws a bank front in the colour of the icon hook. The columns stand 2.9 units apart, from x =
 * 3.2 to 14.8, which keeps the middle one at 9, under the roof's peak and the emblem.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

/** Bank: pediment with a round emblem, five columns, base block and ground line. */
export function Bank(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M9 1.6 16.2 5.6H1.8L9 1.6ZM3.2 7.4v5.2M6.1 7.4v5.2M9 7.4v5.2M11.9 7.4v5.2M14.8 7.4v5.2M2 12.8h14v1.8H2v-1.8ZM1.2 16.4h15.6"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={4.1} r={0.7} stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
