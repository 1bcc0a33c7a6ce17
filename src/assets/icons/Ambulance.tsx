/*
 * Draws an ambulance from the side in one fixed green. The even-odd rule cuts the cross and the
 * window out of the body, and the wheel arches of radius 2.5 leave a gap around the 1.8 wheels.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Ambulance(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <G fill="#199675">
        <Rect x={6.5} y={3} width={3} height={1.8} rx={0.6} />
        <Path
          fillRule="evenodd"
          d="M2 7a1.5 1.5 0 0 1 1.5-1.5h10A1.5 1.5 0 0 1 15 7v1h2.6c.5 0 1 .3 1.3.7l2 2.9c.2.3.3.6.3.9V16a1 1 0 0 1-1 1h-.6a2.5 2.5 0 0 0-5 0H8.5a2.5 2.5 0 0 0-5 0H3a1 1 0 0 1-1-1zm5.6 1.4h1.8v1.7h1.7v1.8H9.4v1.7H7.6v-1.7H5.9v-1.8h1.7zm8.6 1.2h1.7l1.6 2.4h-3.3z"
        />
        <Circle cx={6} cy={17} r={1.8} />
        <Circle cx={16.9} cy={17} r={1.8} />
      </G>
    </Svg>
  );
}
