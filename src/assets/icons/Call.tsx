/*
 * Draws the handset as one filled shape, green unless a colour is given. ifAbsent passes an empty
 * colour on, so callers wanting the default must leave it out.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

/** Telephone handset. */
export function Call({ color }: IconProps<{ color?: string }>) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        fill={ifAbsent(color, '#199675')}
        d="M6.2 2.3c-.5-.5-1.3-.5-1.8-.1L2.9 3.4c-.7.6-1 1.5-.8 2.4 1 4.8 7.3 11.1 12.1 12.1.9.2 1.8-.1 2.4-.8l1.2-1.5c.4-.5.4-1.3-.1-1.8l-2.1-1.9c-.5-.4-1.2-.5-1.7-.1l-1.4 1.1c-2.1-1.1-4.3-3.3-5.4-5.4l1.1-1.4c.4-.5.3-1.2-.1-1.7L6.2 2.3Z"
      />
    </Svg>
  );
}
