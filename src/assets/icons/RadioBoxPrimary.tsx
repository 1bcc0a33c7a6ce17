import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Selected radio button: a pale disc in the radio's colour with a solid centre. */
export function RadioBoxPrimary({ color }: IconProps<{ color?: string }>) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect width={20} height={20} rx={10} fill={color} fillOpacity={0.25} />
      <Rect x={5} y={5} width={10} height={10} rx={5} fill={color} />
    </Svg>
  );
}
