/*
 * Draws a solid white pointer aimed at the upper right.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function LocationMarker(_props: IconProps) {
  // The white is fixed, so the icon needs a darker background.
  return (
    <Svg width={16} height={16} fill="none">
      <Path
        fill="#fff"
        d="M14.3 1.7c.3-.1.6.2.5.5L9.4 14.6c-.2.4-.8.4-.9 0L7 9.5a.8.8 0 0 0-.5-.5L1.4 7.4c-.4-.1-.4-.7 0-.9z"
      />
    </Svg>
  );
}
