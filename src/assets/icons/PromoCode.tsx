/*
 * Outlines a ticket and its percent sign in one themed colour. The slash belongs to the ticket's
 * path, while its two dots are path strings from dot joined with +, drawn at a heavier 1.5 stroke.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { dot, useIconColorStyle, type IconProps } from './iconKit';

/** Ticket with a notch in each side and a percent sign. */
export function PromoCode(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M3.2 4h11.6c.7 0 1.2.5 1.2 1.2v2.2a1.6 1.6 0 0 0 0 3.2v2.2c0 .7-.5 1.2-1.2 1.2H3.2c-.7 0-1.2-.5-1.2-1.2v-2.2a1.6 1.6 0 0 0 0-3.2V5.2C2 4.5 2.5 4 3.2 4ZM7 11.2l4-4.4"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={dot(7.1, 7.2) + dot(10.9, 10.8)} stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
