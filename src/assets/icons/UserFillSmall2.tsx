import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// UserFillSmall reduced to 14 × 14. No surface fill: the one shape carries its own paint.
export function UserFillSmall2(_props: IconProps) {
  return (
    <Svg width={14} height={14}>
      <Path
        fill="#777"
        fillOpacity={1}
        fillRule="nonzero"
        stroke="none"
        d="M7 1.75a2.62 2.62 0 1 1 0 5.25 2.62 2.62 0 1 1 0-5.25zm-4.81 10.5c0-2.63 2.19-4.37 4.81-4.37s4.81 1.74 4.81 4.37c0 .53-.35.87-.87.87H3.06c-.52 0-.87-.34-.87-.87z"
      />
    </Svg>
  );
}
