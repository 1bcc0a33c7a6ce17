/*
 * Shows one list of places to pick from and reports the pressed one through onChoose. The choice
 * between suggestions, recents and the notice is made afresh on each render from the array
 * lengths, so the panel holds no state of its own. Suggestions carry a distance, which
 * shownDistance converts to the unit from the booking settings; recents show just their two
 * address lines, cut by clipped.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddressMarker, History } from '../../../assets/icons';
import { SolidLine } from '../../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { MIN_SEARCH_LENGTH } from '../../../components/map/placeLookups';
import type { ChosenPlace, PlaceSuggestion } from '../types';

/* The list under the route card: the suggestions for the text being typed
   (only when three or more were found), else the recent trips, else a
   notice. */

const MILES_PER_KM = 0.621371;
/**
 * Counted in characters: a recent address of 42 stays whole, and one of 43 is cut to 42 plus three
 * dots.
 */
const RECENT_SHOWN = 42;
/** Fewer suggestions than this are not worth a list: the recents show instead. */
const MIN_SHOWN_SUGGESTIONS = 3;

const clipped = (text: string) => (text.length > RECENT_SHOWN ? `${text.slice(0, RECENT_SHOWN)}...` : text);

/** The distance as shown: kilometres, or miles when the unit says so; 0.00 when unknown. */
export function shownDistance(distanceKm: string, unit: unknown): string {
  // parseFloat reads a leading number and ignores what follows, so "3.7 km" gives 3.7. Text with
  // no leading number gives NaN, which the next check turns into 0.00 instead of showing NaN to
  // the rider.
  const km = Number.parseFloat(distanceKm);
  if (!Number.isFinite(km)) {
    return '0.00';
  }
  // Case is ignored but the word must match exactly: "Mile" converts, while "miles" or an unset
  // unit leaves kilometres. A distance of "10" is shown as 10.00, or as 6.21 in miles (10 *
  // 0.621371 = 6.21371).
  const miles = typeof unit === 'string' && unit.toLowerCase() === 'mile';
  return (miles ? km * MILES_PER_KM : km).toFixed(2);
}

type Props = {
  searchLength: number;
  suggestions: PlaceSuggestion[];
  recents: ChosenPlace[];
  onChoose: (place: ChosenPlace) => void;
};

export function PlacePanel({ searchLength, suggestions, recents, onChoose }: Props) {
  const translate = useTranslate();
  // The setting is not assumed to be text, so both places that use it test for a string first;
  // with anything else the label under the distance is left blank.
  const unit = useAppSelector(state => selectBookingValue(state, 'ride', 'distance_unit'));
  const { colors, row: direction, textAlign } = useTheme();
  const row = { flexDirection: direction } as const;
  const align = { textAlign } as const;
  const titleColour = colors.text;
  const badge = { backgroundColor: colors.tile };

  // Two suggestions are treated like none: with recents at hand those are listed, otherwise the
  // notice appears. Three is the smallest number that displays suggestions.
  const showSuggestions = suggestions.length >= MIN_SHOWN_SUGGESTIONS;
  let content;
  if (showSuggestions) {
    content = suggestions.map((place, index) => (
      <View key={`${place.id}-${index}`}>
        <TouchableOpacity accessibilityRole="button" onPress={() => onChoose(place)} style={[styles.row, row]}>
          <View style={[styles.badge, badge]}>
            <AddressMarker />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.main, align, { color: titleColour }]}>
              {place.shortAddress}
            </Text>
            <Text numberOfLines={1} style={[styles.detail, align]}>
              {place.detailAddress}
            </Text>
          </View>
          <View style={styles.distance}>
            <Text style={[styles.main, { color: titleColour }]}>{shownDistance(place.distanceKm, unit)}</Text>
            <Text style={styles.detail}>{typeof unit === 'string' ? unit : ''}</Text>
          </View>
        </TouchableOpacity>
        {index < suggestions.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  } else if (recents.length > 0) {
    // Keys here are positions, so two recents with the same address do not collide. Suggestion
    // keys join id and index for the same reason, in case one id comes back twice.
    content = recents.map((place, index) => (
      <View key={`recent-${index}`}>
        <TouchableOpacity accessibilityRole="button" onPress={() => onChoose(place)} style={[styles.row, row]}>
          <View style={[styles.badge, badge]}>
            <History />
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.main, align, { color: titleColour }]}>
              {clipped(place.shortAddress)}
            </Text>
            <Text numberOfLines={1} style={[styles.detail, align]}>
              {clipped(place.detailAddress)}
            </Text>
          </View>
        </TouchableOpacity>
        {index < recents.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  } else {
    content = <Text style={[styles.detail, styles.empty]}>{translate('noAddressFound')}</Text>;
  }

  // The heading follows the length of the typed text, not the list chosen above. The panel has a
  // fixed height and its rows scroll inside it; because it sits within the form's own scroll view,
  // nestedScrollEnabled is needed for the inner list to scroll on Android.
  return (
    <View style={styles.panel}>
      <Text style={[styles.title, align, { color: titleColour }]}>
        {searchLength >= MIN_SEARCH_LENGTH ? translate('addressSuggestion') : translate('homeRecentSearch')}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * The badge radius is half its side (17 of 34), which makes it a circle. The texts column takes
 * the free width, so long addresses are cut before they can push the distance off the row.
 */
const styles = StyleSheet.create({
  panel: { height: windowHeight(320), marginTop: windowHeight(12) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginBottom: windowHeight(8) },
  row: { alignItems: 'center', paddingVertical: windowHeight(6) },
  badge: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: windowWidth(10) },
  main: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  distance: { alignItems: 'center', minWidth: windowWidth(50) },
  empty: { textAlign: 'center', marginTop: windowHeight(20) },
});
