/*
 * Draws a car from the front above three road dashes, in a fixed green. The even-odd rule cuts the
 * windscreen and both headlights out of the body. The dashes are 4 wide with gaps of 4, running
 * from x = 2 to 22.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelComplaint(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Path
          fillRule="evenodd"
          d="M5.5 5.5c.3-1 1.2-1.5 2.2-1.5h8.6c1 0 1.9.5 2.2 1.5l1.3 3.9c1 .3 1.7 1.2 1.7 2.3V15c0 .6-.4 1-1 1h-.6v1.3c0 .6-.4 1-1 1h-1.4c-.6 0-1-.4-1-1V16h-9v1.3c0 .6-.4 1-1 1H5.1c-.6 0-1-.4-1-1V16h-.6c-.6 0-1-.4-1-1v-3.3c0-1.1.7-2 1.7-2.3zM7.6 6h8.8l1.1 3.3h-11zm-.3 5.2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm9.4 0a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2z"
        />
        <Rect x={2} y={20.3} width={4} height={1.4} rx={0.7} />
        <Rect x={10} y={20.3} width={4} height={1.4} rx={0.7} />
        <Rect x={18} y={20.3} width={4} height={1.4} rx={0.7} />
      </G>
    </Svg>
  );
}
