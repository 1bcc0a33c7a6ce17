/*
 * Draws shaft and head as one filled path, so iconColor paints the whole arrow; ifEmpty gets a
 * dark green as fallback.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

/** Long thin arrow pointing right. */
export function RightArrow({ iconColor }: IconProps<{ iconColor?: string }>) {
  return (
    <Svg width={19} height={8} viewBox="0 0 19 8" fill="none">
      <Path fill={ifEmpty(iconColor, '#065C46')} d="M1.05 3.45H15V1.2L18.6 4 15 6.8V4.55H1.05a.55.55 0 0 1 0-1.1Z" />
    </Svg>
  );
}
