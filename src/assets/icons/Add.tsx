/*
 * Draws a plus sign in the caller's colour, or else in a black or white chosen by theme.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, useThemed, type IconProps } from './iconKit';

/** Plus sign with arms 12 units long. */
export function Add({ colors }: IconProps<{ colors?: string }>) {
  // useThemed is a hook, so it runs on each render even when a colour is given.
  const stroke = ifEmpty(colors, useThemed(appColors.whiteColor, appColors.blackColor));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 12h12M12 6v12" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
