import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { ref, useIconIds, type IconProps } from './iconKit';

const GREEN = '#199675';
const FRONT =
  'M3.7 8.5h6.1c1.2 0 2.2 1 2.2 2.2v3.1c0 1.2-1 2.2-2.2 2.2H6.2l-2.8 2.2v-2.3c-1.1-.2-1.9-1.1-1.9-2.1v-3.1c0-1.2 1-2.2 2.2-2.2Z';

/** Two solid speech bubbles; the larger, at the upper right, sits behind the other. */
export function Message(_props: IconProps) {
  const ids = useIconIds('a');
  return (
    <Svg width={20} height={20} fill="none">
      <Defs>
        {/* a thin gap separates the two bubbles of one colour */}
        <Mask id={ids.a} maskUnits="userSpaceOnUse" x={0} y={0} width={20} height={20}>
          <Rect width={20} height={20} fill="#fff" />
          <Path d={FRONT} fill="#000" stroke="#000" strokeWidth={2.6} strokeLinejoin="round" />
        </Mask>
      </Defs>
      <G mask={ref(ids.a)}>
        <Path
          fill={GREEN}
          d="M9 1.8h7c1.4 0 2.5 1.1 2.5 2.5v5c0 1.2-.8 2.2-1.9 2.4v2.2l-2.7-2.1H9c-1.4 0-2.5-1.1-2.5-2.5v-5C6.5 2.9 7.6 1.8 9 1.8Z"
        />
      </G>
      <Path fill={GREEN} d={FRONT} />
    </Svg>
  );
}
