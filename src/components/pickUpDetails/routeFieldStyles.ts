import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/* The look of a column of route fields: the card, its rows with an icon and
   an input, the dashed connector between them and the stop badges. Shared by
   the trip form and the stops editor. */
export const routeFieldStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(8),
  },
  row: { alignItems: 'center', minHeight: windowHeight(34) },
  icon: { width: windowWidth(30), alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: windowHeight(30),
    paddingVertical: 0,
    marginHorizontal: windowWidth(6),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  divider: { height: 1, marginLeft: windowWidth(36) },
  connector: {
    height: windowHeight(8),
    marginLeft: windowWidth(14.5),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
  },
  badge: {
    width: windowHeight(27),
    height: windowHeight(27),
    borderRadius: windowHeight(13.5),
    borderWidth: 1,
  },
  badgeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
});
