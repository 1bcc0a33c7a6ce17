/*
 * Draws an eye as a closed lens outline around a ring, both in a fixed grey.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function EyeOpen(_props: IconProps) {
  // Nothing is filled, so the background shows inside the ring too.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke="#8F8F8F" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M1.8 10C3.5 6.3 6.5 4.3 10 4.3s6.5 2 8.2 5.7c-1.7 3.7-4.7 5.7-8.2 5.7S3.5 13.7 1.8 10z" />
        <Circle cx={10} cy={10} r={2.6} />
      </G>
    </Svg>
  );
}
