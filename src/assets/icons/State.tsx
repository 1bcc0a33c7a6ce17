import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { dot, ref, useIconIds, type IconProps } from './iconKit';

const GREY = '#8F8F8F';
const PIN = 'M5 10.6S2.2 8 2.2 5.4a2.8 2.8 0 0 1 5.6 0C7.8 8 5 10.6 5 10.6Z';

/** Folded map of three panels with a pin standing on its upper-left corner. */
export function State(_props: IconProps) {
  const ids = useIconIds('a');
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Defs>
        {/* the map stops short of the pin instead of running through it */}
        <Mask id={ids.a} maskUnits="userSpaceOnUse" x={0} y={0} width={20} height={20}>
          <Rect width={20} height={20} fill="#fff" />
          <Path d={PIN} fill="#000" stroke="#000" strokeWidth={3.2} />
        </Mask>
      </Defs>
      <G mask={ref(ids.a)}>
        <Path
          d="M2 9.4 7 7.6l6 1.8 5-1.8v8.8l-5 1.8-6-1.8-5 1.8V9.4ZM7 7.6v8.8M13 9.4v8.8"
          stroke={GREY}
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      <Path d={PIN} stroke={GREY} strokeWidth={1.2} />
      <Path d={dot(5, 5.4)} stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
