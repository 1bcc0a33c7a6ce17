import React, { useMemo, type ReactNode } from 'react';

import { CommonContext, useValues, type CommonValues } from './CommonContext';
import * as themeValues from './themeValues';

/** Puts one theme in force below it, whatever the app's own switch says:
    for drawings on surfaces that keep one look in both themes. */
export function ThemeOverride({ isDark, children }: { isDark: boolean; children: ReactNode }) {
  const outer = useValues();
  const value = useMemo<CommonValues>(
    () => ({
      ...outer,
      isDark,
      bgFullStyle: themeValues.bgFullStyle(isDark),
      bgFullLayout: themeValues.bgFullLayout(isDark),
      bgContainer: themeValues.bgContainer(isDark),
      ShadowContainer: themeValues.ShadowContainer(isDark),
      textColorStyle: themeValues.textColorStyle(isDark),
      iconColorStyle: themeValues.iconColorStyle(isDark),
      linearColorStyle: themeValues.linearColorStyle(isDark),
      linearColorStyleTwo: themeValues.linearColorStyleTwo(isDark),
    }),
    [outer, isDark],
  );
  return <CommonContext.Provider value={value}>{children}</CommonContext.Provider>;
}
