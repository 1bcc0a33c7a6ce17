/*
 * Draws the language switch symbol in one theme-selected stroke colour, shared by the path and the
 * circle.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** A script glyph in a rounded square and a lettered circle, turned into each other by two arrows. */
export function ChangeLanguage(_props: IconProps) {
  // The arrows are half-turns of each other about the centre (9, 9): the upper starts at (10.8,
  // 2.6), the lower at (7.2, 15.4), and each pair sums to 18. Move both together to keep the
  // balance.
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M3.3 1.5h3.9c1 0 1.8.8 1.8 1.8v3.9c0 1-.8 1.8-1.8 1.8H3.3c-1 0-1.8-.8-1.8-1.8V3.3c0-1 .8-1.8 1.8-1.8ZM3.6 3.9h3.3M5.25 3.9c0 1.6-.6 2.7-1.6 3.1M5.1 5.4c.6.8 1.3 1.3 2.1 1.6M11.2 14.5l1.55-3.6 1.55 3.6M11.7 13.4h2.1M10.8 2.6c2.6 0 4.6 2 4.6 4.4M14.2 5.8l1.2 1.2 1.2-1.2M7.2 15.4c-2.6 0-4.6-2-4.6-4.4M3.8 12.2 2.6 11l-1.2 1.2"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12.75} cy={12.75} r={3.75} stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
