import React from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

import { ifAbsent, ref, useIconIds } from './iconKit';

const LUMINANCE = { maskType: 'luminance' } as const;

// The badge scales with its size through the view box. Every prop but the size
// goes to the surface after the icon's own, so a caller may replace the view box or fill.
export function EmergencyCall({ width, height, ...surface }: SvgProps) {
  const ids = useIconIds('a');
  return (
    <Svg width={ifAbsent(width, 44)} height={ifAbsent(height, 44)} viewBox="20 16 50 50" fill="none" {...surface}>
      <Circle cx={45} cy={41} r={25} fill="white" />
      <Defs>
        <Mask id={ids.a} maskUnits="userSpaceOnUse" x={33} y={29} width={24} height={24} style={LUMINANCE}>
          <Rect x={33} y={29} width={24} height={24} fill="white" />
        </Mask>
      </Defs>
      <G mask={ref(ids.a)} fill="#D22F2F">
        <Path
          fillRule="evenodd"
          d="M37 34h8a2 2 0 0 1 2 2v19H35V36a2 2 0 0 1 2-2zm-.2 3h8.4v14h-8.4zm2.7-1.8h3a.35.35 0 0 1 0 .7h-3a.35.35 0 0 1 0-.7z"
        />
        <Path d="M50.5 29.5a7 7 0 1 1-2.9 13.37L44.6 44.8l.6-3.6a7 7 0 0 1 5.3-11.7z" />
      </G>
      <Path
        fill="white"
        fillRule="evenodd"
        d="M50.5 32.3l4.1 7.3h-8.2zm-.5 2.3h1v2.8h-1zm.5 3.25a.55.55 0 1 0 0 1.1.55.55 0 1 0 0-1.1z"
      />
    </Svg>
  );
}

export default EmergencyCall;
