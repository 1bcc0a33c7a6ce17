/*
 * Chooses one of three bodies from the lengths of its two lists and keeps no state. A tapped row
 * passes its address string to `onChoose`, and the parent decides what happens with it. Rows come
 * back as a bare array without a wrapper, so layout and scrolling belong to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { AddressMarker, History } from '../../../assets/icons';
import { SolidLine } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import type { PickupRecent, PickupSuggestion } from './pickupLookups';

/* The pickup panel's body: three or more suggestions, else the recent
   places, else the empty text. */

const MIN_SHOWN_SUGGESTIONS = 3;

type Props = {
  suggestions: PickupSuggestion[];
  recents: PickupRecent[];
  /**
   * Gets the raw `shortAddress` or `location`, not the text `fieldText` made for display.
   */
  onChoose: (text: string) => void;
};

/**
 * Both hooks run before the first return, so their order stays the same whichever body is drawn.
 */
export function PickupList({ suggestions, recents, onChoose }: Props) {
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  const align = { textAlign } as const;

  // Fewer than three suggestions are not shown at all: with two suggestions and one recent place,
  // the recent place appears.
  if (suggestions.length >= MIN_SHOWN_SUGGESTIONS) {
    // The index in the key keeps rows distinct even if two suggestions share an id. The separator
    // is skipped after the last row.
    return suggestions.map((place, index) => (
      <View key={`${place.id}-${index}`}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onChoose(place.shortAddress)}
          style={[styles.row, { flexDirection: row }]}
        >
          <AddressMarker />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.main, align, { color: colors.text }]}>
              {fieldText(place.shortAddress)}
            </Text>
            <Text numberOfLines={1} style={[styles.detail, align]}>
              {fieldText(place.detailAddress)}
            </Text>
          </View>
        </TouchableOpacity>
        {index < suggestions.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  }
  if (recents.length > 0) {
    // Recents are keyed by position alone, which suffices because the rows hold no state.
    return recents.map((place, index) => (
      <View key={`recent-${index}`}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onChoose(place.location)}
          style={[styles.row, { flexDirection: row }]}
        >
          <History />
          <Text numberOfLines={2} style={[styles.main, styles.texts, align, { color: colors.text }]}>
            {fieldText(place.location)}
          </Text>
        </TouchableOpacity>
        {index < recents.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  }
  // Reached only with no recents and at most two suggestions.
  return <Text style={[styles.detail, styles.empty]}>{translate('nodataFound')}</Text>;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: windowHeight(8) },
  texts: { flex: 1, marginHorizontal: windowWidth(10) },
  main: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  empty: { textAlign: 'center', marginVertical: windowHeight(20) },
});
