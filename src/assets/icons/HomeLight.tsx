import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** House outline with a pitched roof and a short door line (the home tab while not selected). */
export function HomeLight(_props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 10.6 12 3.5l9 7.1M5 9v9.5c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V9M12 16.6v3.9"
        stroke="#8F8F8F"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
