/*
 * Draws a large filled star in the theme's completeColor, with corners rounded by curves in the
 * path itself. There is no stroke to thicken it and no viewBox, so resizing means new path data.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import type { IconProps } from './iconKit';

export function StarFill(_props: IconProps) {
  return (
    <Svg width={28} height={27} fill="none">
      <Path
        fill={appColors.completeColor}
        d="M13.01 3.56C13.55 2.48 14.45 2.48 14.99 3.56L17.38 8.28C17.66 8.82 18.37 9.34 18.97 9.43L24.19 10.24C25.39 10.43 25.66 11.28 24.8 12.13L21.06 15.86C20.63 16.29 20.36 17.13 20.45 17.73L21.29 22.95C21.48 24.14 20.76 24.67 19.68 24.11L14.98 21.7C14.44 21.43 13.56 21.43 13.02 21.7L8.32 24.11C7.24 24.67 6.52 24.14 6.71 22.95L7.55 17.73C7.64 17.13 7.37 16.29 6.94 15.86L3.2 12.13C2.34 11.28 2.61 10.43 3.81 10.24L9.03 9.43C9.63 9.34 10.34 8.82 10.62 8.28Z"
      />
    </Svg>
  );
}
