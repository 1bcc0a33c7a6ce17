import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// The grey disc beneath shows through the cross cut out of the light one.
export function CloseCircle(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Circle cx={12} cy={12} r={10} fill="#8F8F8F" />
      <Path
        fill="#E9E9E9"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM9.56 15.5L12 13.06l2.44 2.44 1.06-1.06L13.06 12l2.44-2.44-1.06-1.06L12 10.94 9.56 8.5 8.5 9.56 10.94 12 8.5 14.44z"
      />
    </Svg>
  );
}
