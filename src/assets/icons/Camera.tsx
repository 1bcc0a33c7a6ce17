/*
 * Draws a camera in a fixed green. The even-odd rule cuts a hole of radius 3.6 into the body, and
 * the 2.1 lens inside it leaves a clear ring.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Camera(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <G fill="#199675">
        <Path
          fillRule="evenodd"
          d="M7.2 3.5h5.6c.5 0 .9.3 1.1.7l.8 1.6H17a2 2 0 0 1 2 2V15a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7.8a2 2 0 0 1 2-2h2.3l.8-1.6c.2-.4.6-.7 1.1-.7zM10 7.6a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 1 0 0-7.2z"
        />
        <Circle cx={10} cy={11.2} r={2.1} />
      </G>
    </Svg>
  );
}
