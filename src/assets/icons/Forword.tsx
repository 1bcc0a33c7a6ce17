import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function Forword() {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        stroke="#199675"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7.5 4.5l5.5 5.5-5.5 5.5"
      />
    </Svg>
  );
}
