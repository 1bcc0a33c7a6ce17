/*
 * Draws a grey disc with the clock hands cut out of it, so whatever lies behind the icon shows
 * through them.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function FillClock(_props: IconProps) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path
        fill="#8F8F8F"
        fillRule="evenodd"
        d="M7 .5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM6.4 3.6a.6.6 0 0 1 1.2 0v3.1l1.9 1.1a.6.6 0 1 1-.6 1L6.7 7.5a.6.6 0 0 1-.3-.5z"
      />
    </Svg>
  );
}
