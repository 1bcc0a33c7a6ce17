import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No fallback colour: the wallet list passes its theme's text colour.
export function Receipt({ color }: Props) {
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4 2.5h10v13l-1.7-1.2-1.6 1.2L9 14.3l-1.7 1.2-1.6-1.2L4 15.5z" />
        <Path d="M6.5 6h5m-5 3h5" />
      </G>
    </Svg>
  );
}
