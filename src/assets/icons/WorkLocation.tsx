import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

/** Briefcase: body, handle, the clasp and the flap lines running from it to the sides. */
export function WorkLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4 6h12c1.1 0 2 .9 2 2v7.5c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2ZM7 6V4.4C7 3.6 7.6 3 8.4 3h3.2c.8 0 1.4.6 1.4 1.4V6M10 10.4v2M2.2 10.3c2.2.8 4.5 1.1 6.5 1.1M11.3 11.4c2 0 4.3-.3 6.5-1.1"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
