/*
 * Draws a down chevron, grey unless a colour is given. The tip lies at x = 4.5 + 5 = 9.5, the
 * middle of the 19-unit width.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

/** Chevron pointing down. */
export function ArrowDown({ color }: IconProps<{ color?: string }>) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none">
      <Path
        d="m4.5 7.2 5 5 5-5"
        stroke={ifAbsent(color, '#8F8F8F')}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
