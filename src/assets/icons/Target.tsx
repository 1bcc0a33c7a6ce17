/*
 * Draws a crosshair from filled shapes only, so the group's single fill colours it all. The ring
 * is a disc of radius 6.5 with one of 5.2 cut out, 1.3 thick, and the four marks cross it.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function Target({ color }: Props) {
  return (
    <Svg width={20} height={20} fill="none">
      <G fill={ifEmpty(color, '#1F1F1F')}>
        <Path
          fillRule="evenodd"
          d="M10 3.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zm0 1.3a5.2 5.2 0 1 1 0 10.4 5.2 5.2 0 1 1 0-10.4z"
        />
        <Rect x={9.4} y={1} width={1.2} height={3.2} rx={0.6} />
        <Rect x={9.4} y={15.8} width={1.2} height={3.2} rx={0.6} />
        <Rect x={1} y={9.4} width={3.2} height={1.2} rx={0.6} />
        <Rect x={15.8} y={9.4} width={3.2} height={1.2} rx={0.6} />
        <Circle cx={10} cy={10} r={2} />
      </G>
    </Svg>
  );
}
