/*
 * Draws a filled pin in one colour, with appColors.primary as the fallback, scaled through a
 * 20-unit viewBox.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Solid map pin with a round hole. */
export function PickLocation({ colors, width, height }: IconProps<Props>) {
  // The hole shares the head's centre (10, 8.2): radii 6.5 and 2.6 leave a band of 3.9.
  return (
    <Svg width={ifEmpty(width, 20)} height={ifEmpty(height, 20)} viewBox="0 0 20 20" fill="none">
      <Path
        fill={ifEmpty(colors, appColors.primary)}
        fillRule="evenodd"
        d="M10 18.5S3.5 12.9 3.5 8.2a6.5 6.5 0 0 1 13 0c0 4.7-6.5 10.3-6.5 10.3Zm0-7.7a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2Z"
      />
    </Svg>
  );
}
