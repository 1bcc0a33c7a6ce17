/*
 * Maps a dark-theme flag to a colour and a right-to-left flag to a layout value. Each function
 * depends on its argument alone, and a flag left out counts as false, giving the light or
 * left-to-right value.
 */
import { appColors } from './colors';

/* Single values (a colour, a keyword, a number) that screens put into their
   own styles; they are not style records despite their names. */

export const bgFullStyle = (isDark?: boolean) => (isDark ? appColors.darkHeader : appColors.whiteColor);
/**
 * Differs from `bgFullStyle` only in the light theme.
 */
export const bgFullLayout = (isDark?: boolean) => (isDark ? appColors.darkHeader : appColors.lightGray);
export const bgContainer = (isDark?: boolean) => (isDark ? appColors.darkPrimary : appColors.whiteColor);
export const ShadowContainer = (isDark?: boolean) => (isDark ? appColors.darkBorder : appColors.border);
export const textColorStyle = (isDark?: boolean) => (isDark ? appColors.whiteColor : appColors.primaryText);
export const iconColorStyle = (isDark?: boolean) => (isDark ? appColors.whiteColor : appColors.primaryText);
/**
 * The same pair as `layout` in the palettes of useThemedStyles.ts; change both together.
 */
export const linearColorStyle = (isDark?: boolean) => (isDark ? appColors.primaryText : appColors.lightGray);
export const linearColorStyleTwo = (isDark?: boolean) => (isDark ? appColors.primaryText : appColors.whiteColor);

export const textRTLStyle = (isRTL?: boolean) => (isRTL ? 'right' : 'left') as 'right' | 'left';
export const viewRTLStyle = (isRTL?: boolean) => (isRTL ? 'row-reverse' : 'row') as 'row-reverse' | 'row';
/**
 * Used as a horizontal scale, -1 mirrors a picture.
 */
export const imageRTLStyle = (isRTL?: boolean) => (isRTL ? -1 : 1);
/**
 * In a left-to-right column flex-end is the right edge, so right-to-left moves the item to the
 * left.
 */
export const viewSelfRTLStyle = (isRTL?: boolean) => (isRTL ? 'flex-start' : 'flex-end') as 'flex-start' | 'flex-end';
