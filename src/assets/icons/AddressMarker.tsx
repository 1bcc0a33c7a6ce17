import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

// Drawn on an 18-unit grid and scaled to 22; no surface fill, so each shape sets its own.
export function AddressMarker(_props: IconProps) {
  const pin = useThemed<string>(appColors.whiteColor, '#1f1f1f');
  return (
    <Svg width={22} height={22}>
      <G transform="scale(1.22222)" strokeWidth={1.5} strokeLinecap="butt" strokeLinejoin="miter" strokeMiterlimit={4}>
        <Path fill="none" stroke={pin} d="M9 16.5s5.5-4.9 5.5-9.2a5.5 5.5 0 0 0-11 0C3.5 11.6 9 16.5 9 16.5z" />
        <Circle cx={9} cy={7.3} r={1.9} fill="#199675" stroke="#199675" />
      </G>
    </Svg>
  );
}
