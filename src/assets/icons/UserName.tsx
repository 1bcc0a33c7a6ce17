import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

// The caller's props go to the surface; the drawing stays its own.
export function UserName(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke="#8F8F8F" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={10} cy={6.5} r={3.5} />
        <Path d="M3.5 17c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5" />
      </G>
    </Svg>
  );
}
