import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';

/* The registration form's styles, shared by its parts. */
export const signUpStyles = StyleSheet.create({
  field: { marginTop: windowHeight(14) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginTop: windowHeight(14),
    marginBottom: windowHeight(4),
  },
  required: { color: appColors.alertRed },
  dateBox: {
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    justifyContent: 'center',
    paddingHorizontal: windowHeight(13),
  },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.primaryText },
  placeholder: { color: appColors.regularText },
  warning: { color: appColors.alertRed, fontSize: fontSizes.FONT14SMALL },
  dropdown: { position: 'relative' },
  // the open list lies over the fields below it
  genderLayer: { zIndex: 3000 },
  offerLayer: { zIndex: 2000 },
  dropdownIcon: {
    position: 'absolute',
    left: windowHeight(10),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 5000,
  },
  verify: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
    marginHorizontal: windowHeight(10),
  },
  button: { marginTop: windowHeight(30) },
});
