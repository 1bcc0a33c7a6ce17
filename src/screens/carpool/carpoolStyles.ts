import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/* The carpool screens draw their own surfaces in the light palette in both
   themes; only the shared header, progress bar and dropdowns follow it. */

export const carpoolStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.lightGray },
  white: { flex: 1, backgroundColor: appColors.whiteColor },
  title: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT23,
    color: appColors.primaryText,
  },
  subtitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT18,
    color: appColors.gray,
    marginTop: windowHeight(6),
  },
  card: {
    backgroundColor: appColors.whiteColor,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.primaryText },
  medium: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.primaryText },
  semiBold: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, color: appColors.primaryText },
  gray: { color: appColors.gray },
  primary: { color: appColors.primary },
  link: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.primary },
  divider: { height: windowHeight(1), backgroundColor: appColors.border },
  // Dashes drawn on every side of a flat box: a single dashed side is not drawn alike on every platform.
  dashed: {
    height: 0,
    borderWidth: 0.5,
    borderStyle: 'dashed',
    borderColor: appColors.primaryGray,
    marginVertical: windowHeight(10),
  },
  /** A square outlined button of the carpool's own headers. */
  squareButton: {
    width: windowHeight(35),
    height: windowHeight(35),
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
  },
  /** The button pinned near the bottom edge, over the content. */
  pinnedButton: {
    position: 'absolute',
    left: windowWidth(20),
    right: windowWidth(20),
    bottom: windowHeight(20),
  },
  /** Room under scrolled content for the pinned button. */
  underPinned: { paddingBottom: windowHeight(80) },
  fieldTitle: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT19,
    color: appColors.primaryText,
    marginTop: windowHeight(14),
    marginBottom: windowHeight(6),
  },
});
