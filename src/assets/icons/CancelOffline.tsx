/*
 * Draws a shield with a clock in it, in a fixed green. The even-odd rule opens the round face, and
 * the hands are a separate path inside that hole.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelOffline(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Path
          fillRule="evenodd"
          d="M12 2l8 3v6c0 5.2-3.4 9.1-8 10.8C7.4 20.1 4 16.2 4 11V5zm0 4.4a4.6 4.6 0 1 0 0 9.2 4.6 4.6 0 1 0 0-9.2z"
        />
        <Path d="M11.3 8.2a.7.7 0 0 1 1.4 0v2.5l1.6 1a.7.7 0 1 1-.7 1.2l-1.95-1.2a.7.7 0 0 1-.35-.6z" />
      </G>
    </Svg>
  );
}
