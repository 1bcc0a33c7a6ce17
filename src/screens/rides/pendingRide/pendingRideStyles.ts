import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';

/* The styles of the history ride screen's blocks, which the screen index passes on. */
export const pendingRideStyles = StyleSheet.create({
  actions: { gap: windowHeight(10), marginTop: windowHeight(12) },
  needHelp: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    color: appColors.primary,
    marginTop: windowHeight(12),
  },
  paymentBlock: {
    marginTop: windowHeight(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
    paddingTop: 10,
    paddingHorizontal: 14,
  },
  reasonBox: { backgroundColor: appColors.warnBg, borderRadius: 8, padding: 12, marginTop: 6 },
  startDateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  timeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  clockSmall: { marginHorizontal: 4 },
  vieww: { flex: 1 },
  viewRental: { flex: 1, paddingHorizontal: 8 },
  rentalMainView: { borderWidth: 1, borderColor: appColors.border, borderRadius: 8 },
  rentalView: { padding: 10 },
  linee: { width: 1, backgroundColor: appColors.border },
  rentalLine: { height: 1, backgroundColor: appColors.border },
  totalDaysView: { alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  daysCount: { alignItems: 'center', gap: 6 },
  scheduleView: {
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 8,
    padding: 10,
    marginTop: windowHeight(10),
  },
});
