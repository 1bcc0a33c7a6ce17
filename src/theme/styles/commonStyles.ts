/*
 * Builds one sheet of text and container styles when the module loads, from the shared colours,
 * fonts and scaled sizes. Most spacings, horizontal ones included, go through `h` and so follow
 * the window's height. Font sizes follow its width, as do the side margin of `totalReview` and the
 * width of `iconButton`. Screens share these entries, so a changed value shows wherever the entry
 * is used.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../colors';
import { appFonts } from '../fonts';
import { fontSizes, windowHeight, windowWidth } from '../metrics';

/* Shared text and container styles. Text colours are the light theme's;
   screens that follow the theme list their own colour after the entry. */

const h = windowHeight;

/**
 * Sizes passed through `h` are design units, not final ones: in a 1334-high window with pixel
 * ratio 2, h(47) is 94, and h(2.8) is 5.6, rounded to the nearest half, 5.5. The numbers in
 * `shadowContainer` are deliberately plain and stay the same on every window; iOS draws the shadow
 * fields, Android uses `elevation`.
 */
export const commonStyles = StyleSheet.create({
  regularText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
  },
  regularTextBigBlack: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT27,
    color: appColors.primaryText,
  },
  mediumTextBlack: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT20,
    color: appColors.primaryText,
  },
  // Named after the weight it once had; it draws the semiBold face.
  extraBold: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT19,
    color: appColors.whiteColor,
  },
  // Named after a size it once had; it is FONT17.
  mediumTextBlack12: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    color: appColors.primaryText,
  },
  mediumText23: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT23,
    color: appColors.primaryText,
  },
  flexContainer: { flex: 1 },
  flexEndContainer: { backgroundColor: appColors.whiteColor },
  shadowContainer: {
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  heightHeader: { height: h(47) },
  popupText: {
    color: appColors.whiteColor,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT20,
    padding: h(1.5),
  },
  popupContainer: {
    backgroundColor: appColors.blackColor,
    borderRadius: h(7),
    paddingTop: h(5),
  },
  iconView: { marginVertical: h(7.8), marginHorizontal: h(4.8) },
  directionRow: { flexDirection: 'row' },
  iconSpace: { marginTop: h(2.8) },
  rating: { marginVertical: h(4.8), fontFamily: appFonts.regular },
  totalReview: {
    fontFamily: appFonts.regular,
    marginVertical: h(4.8),
    marginHorizontal: windowWidth(1),
    color: appColors.primaryText,
  },
  containerBtn: { marginHorizontal: h(14), alignItems: 'center' },
  iconButton: {
    height: h(5),
    width: windowWidth(10),
    borderRadius: h(19),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: h(1.8),
    borderWidth: h(1),
  },
  placeHolder: {
    color: appColors.iconColor,
    fontFamily: appFonts.regular,
    marginVertical: h(0.5),
    textAlign: 'center',
  },
});

/**
 * The same object as the named export, so both ways of importing it give identical styles.
 */
export default commonStyles;
