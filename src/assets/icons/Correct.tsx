/*
 * Draws a fixed green tick; its rounded ends reach 1 unit past the path, still inside the view
 * box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Check mark. */
export function Correct(_props: IconProps) {
  return (
    <Svg width={22} height={15} viewBox="0 0 22 15" fill="none">
      <Path d="m2.5 7.8 5.4 5.2L19.5 2" stroke="#199675" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
