/*
 * Draws a solid grey car seen from the front, its windscreen and lamps left open by the even-odd
 * rule. The lamps are placed by relative moves from the windscreen's start, so shifting that
 * shifts them too.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// No surface fill: the shape carries its own.
export function SideCar(_props: IconProps) {
  return (
    <Svg width={18} height={18}>
      <Path
        fill="#8f8f8f"
        fillRule="evenodd"
        d="M4.12 5.72c.23-.75.91-1.12 1.66-1.12h6.45c.75 0 1.42.37 1.65 1.12l.97 2.93c.75.23 1.27.9 1.27 1.72v2.48c0 .45-.29.75-.74.75h-.46v.98c0 .44-.3.75-.75.75h-1.05c-.45 0-.74-.31-.74-.75v-.98H5.62v.98c0 .44-.3.75-.74.75H3.82c-.44 0-.75-.31-.75-.75v-.98h-.45c-.45 0-.74-.3-.74-.75v-2.48c0-.82.52-1.49 1.27-1.72zM5.7 6.1h6.6l.82 2.48H4.88zm-.22 3.88a.85.85 0 1 0 0 1.7.85.85 0 1 0 0-1.7zm7.04 0a.85.85 0 1 0 0 1.7.85.85 0 1 0 0-1.7z"
      />
    </Svg>
  );
}
