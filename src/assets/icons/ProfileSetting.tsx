/*
 * Draws a person in outline, coloured by useIconColorStyle and weighted by an optional prop.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

/** Person: head and shoulders; the caller may set the line weight. */
export function ProfileSetting({ strokeWidth }: IconProps<{ strokeWidth?: number }>) {
  const stroke = useIconColorStyle();
  // One weight feeds both the circle and the shoulders, so they stay matched; 1.2 is the fallback
  // handed to ifEmpty.
  const weight = ifEmpty(strokeWidth, 1.2);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={5.6} r={3.2} stroke={stroke} strokeWidth={weight} />
      <Path
        d="M2.9 16c0-3.1 2.7-5.2 6.1-5.2s6.1 2.1 6.1 5.2"
        stroke={stroke}
        strokeWidth={weight}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
