import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';

/* The completed-ride sheet's styles, shared with the active-ride screens
   (map section, driver card, call and message buttons, ride code, reasons). */
export const completeRideStyles = StyleSheet.create({
  // the completed-ride template
  helpView: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: windowHeight(12) },
  needHelpText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.primary },
  modalBg: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  modalBgMain: { width: '98%', borderRadius: 12, padding: windowWidth(18), alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  cancelTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT21, textAlign: 'center', marginVertical: 12 },
  container2: { width: '100%', alignItems: 'center', paddingVertical: windowHeight(8) },
  iconContainer: { width: windowWidth(40), alignItems: 'center' },
  border: { width: 1, height: windowHeight(20), backgroundColor: appColors.border, marginHorizontal: windowWidth(10) },
  textContainer: { flex: 1 },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.regularText },
  // the active-ride screens
  mapSection: { flex: 1 },
  driverCard: { borderRadius: 10, borderWidth: 1, borderColor: appColors.border, padding: windowWidth(14) },
  driverImage: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  driverName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  rating: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  review: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.regularText },
  callButton: {
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: windowHeight(19),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageButton: {
    flex: 1,
    height: windowHeight(38),
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  shareButton: {
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleNumber: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.primary },
  vehicleName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  codeStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
  },
  reasonBox: { borderWidth: 1, borderColor: appColors.border, borderRadius: 8, padding: 10, marginVertical: 4 },
  cancelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(12) },
  backButton: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: windowHeight(44),
    height: windowHeight(44),
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.whiteColor },
  vehicleMapIcon: { width: 40, height: 40, resizeMode: 'contain' },
});
