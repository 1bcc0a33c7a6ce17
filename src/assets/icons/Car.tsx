/*
 * Draws a car front in outline, with an optional fill.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; fill?: string };

/** Car seen from the front; `fill` fills every shape under the outline. */
export function Car({ colors, fill }: IconProps<Props>) {
  // Paint and line settings sit on the Svg and reach the four paths by inheritance. Later paths
  // paint over earlier ones, so with a fill the body covers the foot of the roof. The wheels are
  // open at the top but still fill.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={ifEmpty(fill, 'none')}
      stroke={ifEmpty(colors, appColors.regularText)}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="m6.6 9.5 1.3-3.9C8.2 4.7 9 4 10 4h4c1 0 1.8.7 2.1 1.6l1.3 3.9M11 6.6h2" />
      <Path d="M5.9 9.6H4.4M18.1 9.6h1.5" />
      <Path d="M5.5 9.5h13c1.1 0 2 .9 2 2v5h-17v-5c0-1.1.9-2 2-2ZM6.3 12.8h2.2M15.5 12.8h2.2" />
      <Path d="M5.5 16.5v2c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-2M15.5 16.5v2c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-2" />
    </Svg>
  );
}
