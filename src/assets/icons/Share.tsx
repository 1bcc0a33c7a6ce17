/*
 * Draws three linked rings in one themed colour. The links start on the ring edges: 2.2 units from
 * (4.5, 9) towards (13.5, 4) gives (6.42, 7.93), so moving a ring means recomputing them.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

/** Share sign: three small circles joined by two links. */
export function Share(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={4.5} cy={9} r={2.2} stroke={stroke} strokeWidth={1.2} />
      <Circle cx={13.5} cy={4} r={2.2} stroke={stroke} strokeWidth={1.2} />
      <Circle cx={13.5} cy={14} r={2.2} stroke={stroke} strokeWidth={1.2} />
      <Path d="m6.42 7.93 5.16-2.86M6.42 10.07l5.16 2.86" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
