import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Four-colour G: the yellow base shows on the left, the other three arcs lie over it. */
export function Google(_props: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path fill="#FFC107" d="M17.36 4.64A9 9 0 1 0 19.82 9.2H11v3.6h5.09A5.4 5.4 0 1 1 14.82 7.18Z" />
      <Path fill="#FF3D00" d="M17.36 4.64A9 9 0 0 0 2.54 7.92L5.93 9.15A5.4 5.4 0 0 1 14.82 7.18Z" />
      <Path fill="#4CAF50" d="M18.37 16.16A9 9 0 0 1 2.54 14.08L5.93 12.85A5.4 5.4 0 0 0 15.42 14.1Z" />
      <Path fill="#4D66FF" d="M18.37 16.16A9 9 0 0 0 19.82 9.2H11v3.6h5.09A5.4 5.4 0 0 1 15.42 14.1Z" />
    </Svg>
  );
}
