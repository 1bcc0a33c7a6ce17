/*
 * Draws the download symbol as one stroked path in a theme-selected colour that callers cannot
 * change.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Arrow pointing down into an open tray. */
export function Download(_props: IconProps) {
  // The arrow tip reaches y 14.7, just below the tray's rim at 14 and well above its floor at
  // 20.5.
  const stroke = useThemed(appColors.darkText, appColors.primaryText);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5v11M7.8 10.5l4.2 4.2 4.2-4.2M3.5 14v3.5c0 1.7 1.3 3 3 3h11c1.7 0 3-1.3 3-3V14"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
