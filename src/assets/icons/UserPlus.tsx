import React from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { ref, useIconIds, type IconProps } from './iconKit';

const GREEN = '#199675';
const BADGE =
  'M16.2 13.6h4.1c1.2 0 2.2 1 2.2 2.2v4.1c0 1.2-1 2.2-2.2 2.2h-4.1c-1.2 0-2.2-1-2.2-2.2v-4.1c0-1.2 1-2.2 2.2-2.2Z';

/** Person with a rounded-square badge at the lower right that holds a cut-out plus. */
export function UserPlus(_props: IconProps) {
  const ids = useIconIds('a');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Defs>
        {/* a thin gap keeps the badge apart from the shoulders */}
        <Mask id={ids.a} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Rect width={24} height={24} fill="#fff" />
          <Path d={BADGE} fill="#000" stroke="#000" strokeWidth={3} />
        </Mask>
      </Defs>
      <G mask={ref(ids.a)} fill={GREEN}>
        <Circle cx={9.5} cy={7} r={4} />
        <Path d="M2.2 20.6c0-4 3.3-7.2 7.3-7.2s7.3 3.2 7.3 7.2c0 .6-.4 1-1 1H3.2c-.6 0-1-.4-1-1Z" />
      </G>
      <Path
        fill={GREEN}
        fillRule="evenodd"
        d={`${BADGE}M17.6 15.6h1.3v1.5h1.5v1.3h-1.5v1.5h-1.3v-1.5h-1.5v-1.3h1.5Z`}
      />
    </Svg>
  );
}
