/*
 * Draws a green ticket with notched short sides and a percent sign.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Coupon(_props: IconProps) {
  // The sign is white paint, not a hole, so it must come after the ticket or the green would cover
  // it.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        fill="#199675"
        d="M2.5 4h13c.6 0 1 .4 1 1v2.2a1.8 1.8 0 0 0 0 3.6V13c0 .6-.4 1-1 1h-13c-.6 0-1-.4-1-1v-2.2a1.8 1.8 0 0 0 0-3.6V5c0-.6.4-1 1-1z"
      />
      <Path
        fill="#fff"
        d="M6.8 5.7a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm4.4 4.4a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm.1-4.3a.6.6 0 0 1 .9.9l-5.5 5.5a.6.6 0 0 1-.9-.9z"
      />
    </Svg>
  );
}
