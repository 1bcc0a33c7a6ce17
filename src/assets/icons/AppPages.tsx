/*
 * Draws the app pages icon in the colour that the icon hook gives. The rear square is an open line
 * that stops at the front one's edges, so no fill is needed to hide its covered corner.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

/** Two overlapping rounded squares, the lower right one in front. */
export function AppPages(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M6.5 11.5H4c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h5.5c1.1 0 2 .9 2 2v2.5M8.5 6.5H14c1.1 0 2 .9 2 2V14c0 1.1-.9 2-2 2H8.5c-1.1 0-2-.9-2-2V8.5c0-1.1.9-2 2-2Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
