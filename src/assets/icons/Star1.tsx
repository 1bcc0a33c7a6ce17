/*
 * Draws an amber star whose fill and stroke share one colour. The 1.5 stroke adds 0.75 around the
 * edge and its round joins soften the corners, so both colours must change together to keep a
 * single solid shape.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Star1(_props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path
        fill="#FFB400"
        stroke="#FFB400"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7.61 3.01C7.82 2.57 8.18 2.57 8.39 3.01L9.63 5.59C9.73 5.81 10.02 6.02 10.27 6.05L13.1 6.43C13.59 6.5 13.7 6.83 13.34 7.17L11.27 9.15C11.09 9.32 10.98 9.66 11.03 9.9L11.54 12.71C11.63 13.2 11.35 13.4 10.91 13.17L8.4 11.81C8.18 11.7 7.82 11.7 7.6 11.81L5.09 13.17C4.65 13.4 4.37 13.2 4.46 12.71L4.97 9.9C5.02 9.66 4.91 9.32 4.73 9.15L2.66 7.17C2.3 6.83 2.41 6.5 2.9 6.43L5.73 6.05C5.98 6.02 6.27 5.81 6.37 5.59Z"
      />
    </Svg>
  );
}
