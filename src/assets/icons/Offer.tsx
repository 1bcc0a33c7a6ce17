/*
 * Draws a fixed green discount symbol from a ring, a slash and two dots.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { dot, type IconProps } from './iconKit';

const GREEN = '#199675';

/** Percent sign in a circle. */
export function Offer(_props: IconProps) {
  // The strings from dot() are joined into one path; their points mirror each other about the
  // centre (10, 10).
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={GREEN} strokeWidth={1.2} />
      <Path d="m7.2 12.8 5.6-5.6" stroke={GREEN} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={dot(7.5, 7.6) + dot(12.5, 12.4)} stroke={GREEN} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
