import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

// Flat ends and mitred corners. The caller's props go to the surface; the drawing stays its own.
export function ShareRide(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke="#199675" strokeWidth={1.5} strokeLinecap="butt" strokeLinejoin="miter" strokeMiterlimit={2.613}>
        <Circle cx={14.5} cy={4.5} r={2.2} />
        <Circle cx={5.5} cy={10} r={2.2} />
        <Circle cx={14.5} cy={15.5} r={2.2} />
        <Path d="M7.38 8.85l5.24-3.2M7.38 11.15l5.24 3.2" />
      </G>
    </Svg>
  );
}
