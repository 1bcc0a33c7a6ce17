/*
 * Draws two pieces without state of their own: their words come from the translation dictionary,
 * and the row also takes its direction and colours from the theme. The pickup text goes through
 * shortPickup before it is drawn, so a missing address needs no check in the markup.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddressMarker, Alarm } from '../../assets/icons';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { commonStyles } from '../../theme/styles';
import { useTheme } from '../../theme/useThemedStyles';

/* Small parts of the hourly package area: the pickup-and-time row and the
   notice that packages take one stop only. */

export const PICKUP_SHOWN = 25;

/** The pickup cut to 25 characters, "..." after a longer one. */
export function shortPickup(text: unknown): string {
  // Anything that is not a string counts as empty, so null or undefined never reaches the length
  // check.
  const value = typeof text === 'string' ? text : '';
  // The dots come on top of the limit: 26 characters give 25 plus "...", 28 in all.
  return value.length > PICKUP_SHOWN ? `${value.slice(0, PICKUP_SHOWN)}...` : value;
}

export function LocationTime({ pickupLocation }: { pickupLocation?: string | null }) {
  const translate = useTranslate();

  const { colors, row } = useTheme();
  // One style list for both boxes, so they stay alike. The theme's part stands last because later
  // entries win in a style array.
  const box = [
    styles.box,
    commonStyles.shadowContainer,
    { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border },
  ];
  return (
    <View style={[styles.row, { flexDirection: row }]}>
      <View style={box}>
        <AddressMarker />
        <View style={styles.divider} />
        <Text style={[styles.text, { color: colors.text }]}>{shortPickup(pickupLocation)}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" style={box}>
        <Alarm />
        <Text style={[styles.text, { color: colors.text }]}>{translate('now')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function MultiStop() {
  const translate = useTranslate();
  // Both phrases share one Text, so the line break and the space after it belong to the string.
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{`${translate('multiStopTextFirst')}\n ${translate('multiStopTextSec')}`}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so nothing here can follow a theme change; theme colours and
 * row direction are added at render.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(8),
  },
  divider: {
    width: 1,
    height: windowHeight(16),
    backgroundColor: appColors.primaryGray,
    marginHorizontal: windowWidth(8),
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginHorizontal: windowWidth(4) },
  notice: {
    width: '93%',
    alignSelf: 'center',
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(8),
    padding: windowWidth(12),
  },
  noticeText: { textAlign: 'center', color: appColors.primary, fontFamily: appFonts.medium, fontWeight: '500' },
});
