import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Short wedge pointing down on top of a thin bar: the joint of a route line. */
export function Line(_props: IconProps) {
  return (
    <Svg width={6} height={15} viewBox="0 0 6 15" fill="none">
      <Path fill="#8F8F8F" d="M.8.5h4.4c.4 0 .6.45.35.75L3.5 3.9V14a.5.5 0 0 1-1 0V3.9L.45 1.25C.2.95.4.5.8.5Z" />
    </Svg>
  );
}
