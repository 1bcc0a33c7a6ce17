import React from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The caller's props go to the surface; the drawing stays its own.
export function PersonalCard(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke="#8F8F8F" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2} y={4} width={16} height={12} rx={2.5} />
        <Circle cx={7} cy={8.8} r={1.8} />
        <Path d="M4.5 13.2c.4-1.3 1.4-2 2.5-2s2.1.7 2.5 2" />
        <Path d="M11.5 8h4m-4 2.5h4m-4 2.5h2.5" />
      </G>
    </Svg>
  );
}
