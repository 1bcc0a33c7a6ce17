import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

// `fill` names the stroke colour here, as callers pass it.
type Props = IconProps<{ fill?: string }>;

export function CloseIcon({ fill }: Props) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path
        stroke={ifEmpty(fill, '#fff')}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M3.5 3.5l7 7m0-7l-7 7"
      />
    </Svg>
  );
}
