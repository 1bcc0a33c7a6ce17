/*
 * Shows a pickup address and, if there is one, a destination, with a column of markers beside the
 * texts. One check on the list's length controls both columns, so the markers and the lines of
 * text stay in step. Addresses are shortened before they are drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Gps, PickLocation } from '../../../assets/icons';
import { appColors, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles, external } from '../../../theme/styles';

/**
 * Counts the kept characters only; the three dots come on top, so a cut address is 43 long.
 */
const MAX_CHARACTERS = 40;

/**
 * Accepts unknown input so that null and undefined become '' and other values go through String.
 * With 40 characters the text returns whole; with 41 it becomes the first 40 plus '...'.
 */
function shorten(text: unknown): string {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text);
  return value.length > MAX_CHARACTERS ? `${value.slice(0, MAX_CHARACTERS)}...` : value;
}

type Props = {
  /** Pickup, then destination; each cut at 40 characters. */
  locationDetails?: ReadonlyArray<string | null | undefined>;
};

/**
 * The default covers an omitted list only; null is not replaced by it and would fail at the
 * destructuring.
 */
export function LocationDetails({ locationDetails = [] }: Props) {
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const [pickup, destination] = locationDetails;
  // Tests the length and not the value, so a list like ['A', null] still draws the connector, the
  // divider and an empty second line.
  const hasDestination = locationDetails.length > 1;
  const textColour = { color: colors.text };
  return (
    <View testID="location-details" style={{ flexDirection: viewRTLStyle || 'row' }}>
      <View style={[external.mh_15, external.mt_8]}>
        <PickLocation width={12} height={12} colors={colors.text} />
        {hasDestination ? (
          <>
            <View testID="location-connector" style={styles.connector} />
            <Gps width={12} height={12} colors={colors.text} />
          </>
        ) : null}
      </View>
      <View style={[external.pv_10, external.ph_5]}>
        <Text style={[commonStyles.regularText, styles.address, textColour, { textAlign: textRTLStyle || undefined }]}>
          {shorten(pickup)}
        </Text>
        {hasDestination ? (
          <>
            <View testID="location-divider" style={[styles.divider, { borderColor: colors.border }]} />
            <Text style={[commonStyles.regularText, styles.destination, textColour]}>{shorten(destination)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  connector: {
    height: windowHeight(25),
    borderLeftWidth: windowHeight(0.9),
    borderStyle: 'dashed',
    borderColor: appColors.regularText,
    marginHorizontal: windowHeight(5),
  },
  address: { fontSize: fontSizes.FONT16, width: windowWidth(370) },
  divider: {
    width: '100%',
    borderBottomWidth: windowHeight(1),
    borderStyle: 'dashed',
    marginVertical: windowHeight(8),
  },
  destination: { fontSize: fontSizes.FONT16, fontWeight: '300' },
});
