import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from './colors';
import { useValues } from './CommonContext';

/* Themed styles: components ask for named colours of the current theme
   instead of choosing between a dark and a light value themselves. The one
   place that tells the two themes apart is the pair of palettes below. */

export type ThemeColors = {
  /** Behind a full-screen map or page. */
  screen: string;
  /** Cards, sheets, the buttons and bars over a map. */
  surface: string;
  /** Headers and the page behind a list. */
  header: string;
  /** A list's backdrop (the common context's `linearColorStyle`). */
  layout: string;
  /** Running text and icons. */
  text: string;
  /** Text that stands out most (black in the light theme). */
  strongText: string;
  /** Secondary text: addresses, details. */
  subtleText: string;
  border: string;
  /** A small tile behind an icon or a badge. */
  tile: string;
  /** A quiet button. */
  muted: string;
  /** A thin line between parts of a row. */
  divider: string;
  /** A block that stands apart from the card it sits on. */
  panel: string;
  /** A page indicator's dot that is not the current one. */
  dot: string;
  /** Behind an empty notice. */
  notice: string;
  /** The rule above a total. */
  strongRule: string;
  /** A button that is not the one to press. */
  quietButton: string;
  /** The border of a box that warns. */
  warningBorder: string;
  /** A plain line across a list. */
  line: string;
  /** Green text that must read on the card or page: amounts, links, a status word. */
  accentText: string;
  /** Skeleton placeholders: the card and its shapes. */
  loaderCard: string;
  loaderShape: string;
};

const LIGHT: ThemeColors = {
  screen: appColors.whiteColor,
  surface: appColors.whiteColor,
  header: appColors.whiteColor,
  layout: appColors.lightGray,
  text: appColors.primaryText,
  strongText: appColors.blackColor,
  subtleText: appColors.regularText,
  border: appColors.border,
  tile: appColors.lightGray,
  muted: appColors.lightGray,
  divider: appColors.border,
  panel: appColors.lightGray,
  dot: appColors.dotLight,
  notice: appColors.notificationColor,
  strongRule: appColors.primaryGray,
  quietButton: appColors.primaryGray,
  warningBorder: appColors.iconRed,
  line: appColors.lightGray,
  accentText: appColors.primary,
  loaderCard: appColors.loaderPrimary,
  loaderShape: appColors.loaderBackground,
};

const DARK: ThemeColors = {
  screen: appColors.blackColor,
  surface: appColors.darkPrimary,
  header: appColors.darkHeader,
  layout: appColors.primaryText,
  text: appColors.whiteColor,
  strongText: appColors.whiteColor,
  subtleText: appColors.darkText,
  border: appColors.darkBorder,
  tile: appColors.bgDark,
  muted: appColors.darkPrimary,
  divider: appColors.darkPrimary,
  panel: appColors.darkHeader,
  dot: appColors.dotDark,
  notice: appColors.bgDark,
  strongRule: appColors.darkBorder,
  quietButton: appColors.darkHeader,
  warningBorder: appColors.darkBorder,
  line: appColors.darkBorder,
  // the primary green is too dark to read on the dark cards
  accentText: appColors.primaryOnDark,
  loaderCard: appColors.darkPrimary,
  loaderShape: appColors.darkBorder,
};

export type Theme = {
  isDark: boolean;
  colors: ThemeColors;
  /** Start-aligned text for the reading direction. */
  textAlign: 'left' | 'right';
  /** A row in the reading direction. */
  row: 'row' | 'row-reverse';
  /** The light or the dark one of two values (pictures, animations). */
  pick: <T>(light: T, dark: T) => T;
};

export function themeOf(isDark: boolean, isRTL: boolean): Theme {
  return {
    isDark,
    colors: isDark ? DARK : LIGHT,
    textAlign: isRTL ? 'right' : 'left',
    row: isRTL ? 'row-reverse' : 'row',
    pick: (light, dark) => (isDark ? dark : light),
  };
}

/** The current theme, the same object until the theme or the direction changes. */
export function useTheme(): Theme {
  const { isDark, isRTL } = useValues();
  return useMemo(() => themeOf(isDark, isRTL), [isDark, isRTL]);
}

/**
 * Styles made from the current theme, made again only when it changes.
 * `make` is a module-level function, so it stays the same between renders.
 */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: Theme) => T): T {
  const theme = useTheme();
  return useMemo(() => StyleSheet.create(make(theme)), [make, theme]);
}
