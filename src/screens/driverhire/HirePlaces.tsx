/*
 * Draws the place inputs and the place list of the hire form without keeping state: texts and
 * lists arrive as props, while typing, focus and presses leave through callbacks. The panel shows
 * suggestions when there are any and recent places otherwise. Its shortening helper also serves
 * the recent rows of the start page.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AddressMarker, Gps, History, PickLocation } from '../../assets/icons';
import { useTranslateData } from '../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import type { RecentPlace, Suggestion } from './hireRecents';
import type { Field, Place } from './useHirePlaces';

/* The hire form's place card (two inputs beside the pin column) and its
   panel of suggestions or recent places. */

/** An input shows a place text's first 40 characters; the form keeps and sends it whole. */
export const INPUT_SHOWN = 40;

/**
 * The dots come on top of the length: with 38, a text of 39 characters becomes 38 plus three dots,
 * while one of exactly 38 stays unchanged.
 */
export const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}...` : text);

type CardProps = {
  /**
   * Holds both places, keyed by field, so the card can look up either input's text by name.
   */
  places: Record<Field, Place>;
  destinationPlaceholder: string;
  onType: (field: Field, text: string) => void;
  /**
   * Lets the form remember which place is being edited; the map and the saved places then fill
   * that one.
   */
  onFocus: (field: Field) => void;
  onPins: () => void;
};

/**
 * The pin column is one button for both places and passes no field. Which place it picks for
 * therefore depends on the focus reported earlier through onFocus.
 */
export function PlaceCard({ places, destinationPlaceholder, onType, onFocus, onPins }: CardProps) {
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // One builder for both inputs, so they differ only in field and placeholder; the field also
  // forms the test id, such as hire-pickup. The value comes from places, so typed text stays
  // visible only if onType's handler stores it.
  const input = (field: Field, placeholder: string) => (
    <TextInput
      testID={`hire-${field}`}
      value={places[field].text.slice(0, INPUT_SHOWN)}
      onChangeText={text => onType(field, text)}
      onFocus={() => onFocus(field)}
      placeholder={placeholder}
      placeholderTextColor={appColors.regularText}
      style={[styles.input, { color: colors.text, textAlign }]}
    />
  );
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface, flexDirection: row }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Pick on the map"
        onPress={onPins}
        style={styles.pins}
      >
        <PickLocation />
        <View style={[styles.connector, { borderColor: appColors.regularText }]} />
        <Gps />
      </TouchableOpacity>
      <View style={styles.inputs}>
        {input('pickup', translate('pickupLocationTittle'))}
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        {input('destination', destinationPlaceholder)}
      </View>
    </View>
  );
}

/**
 * Both callbacks receive the whole item, so the shortening done for display does not reach the
 * form.
 */
type PanelProps = {
  suggestions: Suggestion[];
  recents: RecentPlace[];
  onSuggestion: (suggestion: Suggestion) => void;
  onRecent: (recent: RecentPlace) => void;
};

export function PlacesPanel({ suggestions, recents, onSuggestion, onRecent }: PanelProps) {
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // A single element reused between the rows; it holds no state, so sharing it is harmless.
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;
  // Common layout for both kinds of row. A null or empty distance leaves its text out, and the
  // title then takes the full width. The detail arrives already shortened by the caller and is
  // held to one line as well.
  const placeRow = (
    key: string,
    icon: React.ReactNode,
    title: string,
    distance: string | null,
    detail: string,
    onPress: () => void,
  ) => (
    <TouchableOpacity
      key={key}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { flexDirection: row }]}
    >
      {icon}
      <View style={styles.rowText}>
        <View style={[styles.rowTop, { flexDirection: row }]}>
          <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.text, textAlign }]}>
            {title}
          </Text>
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </View>
        <Text numberOfLines={1} style={[styles.rowDetail, { textAlign }]}>
          {detail}
        </Text>
      </View>
    </TouchableOpacity>
  );
  // A single suggestion is enough to hide all recents; the two lists are not mixed. The s- and r-
  // prefixes keep the keys of the lists apart, so a suggestion row is not reused as a recent row
  // when the panel switches. Suggestions show 50 characters of detail, recents 30.
  const rows = suggestions.length
    ? suggestions.map((item, index) =>
        placeRow(`s-${index}`, <AddressMarker />, item.shortAddress, item.distance, cut(item.detailAddress, 50), () =>
          onSuggestion(item),
        ),
      )
    : recents.map((item, index) =>
        placeRow(
          `r-${index}`,
          <View style={[styles.badge, { backgroundColor: colors.muted }]}>
            <History />
          </View>,
          item.shortAddress,
          item.distance,
          cut(item.detailAddress, 30),
          () => onRecent(item),
        ),
      );
  // The title follows the same test as the rows, so heading and list agree. With both lists empty,
  // the recent-addresses title stands above the no-address text.
  return (
    <View style={styles.panel}>
      <Text style={[styles.panelTitle, { color: colors.text, textAlign }]}>
        {translate(suggestions.length ? 'addressSuggestionText' : 'recentAddresses')}
      </Text>
      {rows.length ? (
        rows.map((item, index) => (
          <React.Fragment key={index}>
            {index > 0 ? divider : null}
            {item}
          </React.Fragment>
        ))
      ) : (
        <Text style={styles.none}>{translate('noAddressFound')}</Text>
      )}
    </View>
  );
}

/**
 * The flex values share out the width: inputs takes what the pin column leaves, and rowTitle takes
 * what the distance leaves, so a long title is shortened instead of pushing the distance out of
 * the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(12), alignItems: 'center' },
  pins: { alignItems: 'center', paddingHorizontal: windowWidth(6) },
  connector: { height: windowHeight(26), borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: 4 },
  inputs: { flex: 1, marginHorizontal: windowWidth(8) },
  input: { height: windowHeight(40), fontFamily: appFonts.regular, fontSize: fontSizes.FONT18 },
  divider: { height: 1, width: '100%' },
  panel: { marginTop: windowHeight(16) },
  panelTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginBottom: windowHeight(6) },
  row: { alignItems: 'center', paddingVertical: windowHeight(9) },
  rowText: { flex: 1, marginHorizontal: windowWidth(10) },
  rowTop: { alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  distance: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.regularText },
  rowDetail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.regularText, marginTop: 2 },
  badge: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText, marginTop: 6 },
});
