/*
 * Draws a calendar page with six day dots, taking no props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { dot } from './iconKit';

/**
 * Three columns by two rows, joined into one path string when the module loads. The dots are a
 * path of their own because their line is thicker, 1.5 against the page's 1.2.
 */
const DOTS = [8, 12, 16].flatMap(x => [dot(x, 13.6), dot(x, 17)]).join('');

/** The rental form's calendar page, grey in both themes. */
export function Calender1() {
  const stroke = appColors.regularText;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 3v3.2M16 3v3.2M3.6 9.6h16.8M6 4.8h12c1.4 0 2.5 1.1 2.5 2.5v10.7c0 1.4-1.1 2.5-2.5 2.5H6c-1.4 0-2.5-1.1-2.5-2.5V7.3c0-1.4 1.1-2.5 2.5-2.5Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={DOTS} stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
