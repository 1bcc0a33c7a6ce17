/*
 * Draws a line car front whose one colour comes from the caller, with a grey fallback, and reaches
 * the shapes through their group.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function CarType({ color }: Props) {
  // The parts meet by coordinate: the roof ends at y 9.5, the body spans 9.5 to 15.5, and the
  // wheels start there.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, '#8F8F8F')} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 9.5l1.4-3.6A1.5 1.5 0 0 1 8.8 5h4.4a1.5 1.5 0 0 1 1.4.9L16 9.5" />
        <Rect x={3.5} y={9.5} width={15} height={6} rx={2} />
        <Circle cx={6.5} cy={12.5} r={1} />
        <Circle cx={15.5} cy={12.5} r={1} />
        <Path d="M9.5 12h3M9.5 13.5h3" />
        <Path d="M5.5 15.5v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.5M13.5 15.5v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.5" />
      </G>
    </Svg>
  );
}
