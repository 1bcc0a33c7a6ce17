import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Solid house with a rounded door cut out of its front (the selected home tab). */
export function Home({ colors, width, height }: IconProps<Props>) {
  const paint = ifEmpty(colors, appColors.whiteColor);
  return (
    <Svg width={ifEmpty(width, 14)} height={ifEmpty(height, 14)} viewBox="0 0 14 14" fill="none">
      <Path
        d="M7 1.3 12.6 6v6.2c0 .4-.3.7-.7.7H8.6v-2.6C8.6 9.4 7.9 8.7 7 8.7s-1.6.7-1.6 1.6v2.6H2.1c-.4 0-.7-.3-.7-.7V6L7 1.3Z"
        fill={paint}
        stroke={paint}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
