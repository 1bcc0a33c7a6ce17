import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Office block with two columns of three window slots, standing on a ground bar. */
export function Office({ colors }: IconProps<{ colors?: string }>) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        fill={colors}
        fillRule="evenodd"
        d="M3.8 1.2h6.4c.44 0 .8.36.8.8v10H3V2c0-.44.36-.8.8-.8ZM4.4 2.8h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8ZM4.4 5.4h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8ZM4.4 8h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8Z"
      />
      <Path fill={colors} d="M1.6 11.8h10.8a.6.6 0 0 1 0 1.2H1.6a.6.6 0 0 1 0-1.2Z" />
    </Svg>
  );
}
