/*
 * Draws the trip details as bordered cards that hold no state: what they show comes from their
 * props, and colours and row direction come mainly from useTheme. RouteCard and DateTimeCard each
 * build their two matching parts with a small inner function, so both parts change together. The
 * fixed layout sits in the shared styles at the end, and the themed values are laid over it at
 * render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CalenderSmall,
  ClockSmall,
  Driving,
  Gps,
  PickLocation,
  RatingEmptyStart,
  RatingStar,
} from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { filledStars } from '../driverRecords';

/* Cards the offered-drivers and booking screens share: the route, a pair
   of date and time halves, the gear card and the rating stars. */

export function RouteCard({ pickup, destination, lines }: { pickup?: string; destination?: string; lines?: number }) {
  const { colors, row, textAlign } = useTheme();
  // A plain function called during render, not a component, so it can use the theme values and the
  // line limit directly. Without lines the text wraps freely.
  const line = (icon: React.ReactNode, text: string) => (
    <View style={[styles.routeRow, { flexDirection: row }]}>
      {icon}
      <Text numberOfLines={lines} style={[styles.routeText, { color: colors.text, textAlign }]}>
        {text}
      </Text>
    </View>
  );
  // The || also catches an empty string, so a blank address shows the placeholder and not an empty
  // row.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      {line(<PickLocation />, pickup || 'Pickup location')}
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      {line(<Gps />, destination || 'Destination')}
    </View>
  );
}

/**
 * Two equal halves, date and time, with a dashed line between them. The caller supplies the labels
 * and the testID, so one screen can show a start and an end card and still tell them apart.
 */
export function DateTimeCard(props: {
  testID: string;
  dateLabel: string;
  date?: string;
  timeLabel: string;
  time?: string;
}) {
  const { colors, row } = useTheme();
  // A missing value is drawn as empty text, so the half keeps its label and icon.
  const half = (label: string, icon: React.ReactNode, value?: string) => (
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.valueRow, { flexDirection: row }]}>
        {icon}
        <Text style={[styles.value, { color: colors.text }]}>{value ?? ''}</Text>
      </View>
    </View>
  );
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        styles.pair,
        { borderColor: colors.border, backgroundColor: colors.surface, flexDirection: row },
      ]}
    >
      {half(props.dateLabel, <CalenderSmall />, props.date)}
      <View style={[styles.upright, { borderColor: colors.border }]} />
      {half(props.timeLabel, <ClockSmall />, props.time)}
    </View>
  );
}

/**
 * Shows the label as given; turning a gear choice into words is left to the caller.
 */
export function GearCard({ label }: { label: string }) {
  const { colors, row } = useTheme();
  return (
    <View
      style={[
        styles.card,
        styles.gear,
        { borderColor: colors.border, backgroundColor: colors.surface, flexDirection: row },
      ]}
    >
      <Driving />
      <Text style={[styles.value, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * filledStars decides how many stars there are and which are filled. The index can serve as key
 * because the stars hold no state and have no identity beyond their position. The separate test
 * ids let a test count filled and empty ones.
 */
export function Stars({ rating }: { rating: number }) {
  return (
    <View testID="rating-stars" style={styles.stars}>
      {filledStars(rating).map((filled, k) => (
        <View key={k} testID={filled ? 'star-filled' : 'star-empty'}>
          {filled ? <RatingStar /> : <RatingEmptyStart />}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no colour, so a screen using this heading style has to add the theme's text colour itself.
 */
export const tripStyles = StyleSheet.create({
  section: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, marginTop: windowHeight(14), marginBottom: 6 },
});

/**
 * The dividers are empty views that show only through one dashed border. The upright one has no
 * height of its own and relies on pair stretching its children; centring them would shrink it to
 * nothing. The label colour is fixed here, unlike the value's, which follows the theme.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(12), marginTop: windowHeight(12) },
  routeRow: { alignItems: 'center' },
  routeText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, marginHorizontal: windowWidth(8) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  pair: { alignItems: 'stretch' },
  half: { flex: 1 },
  upright: { borderLeftWidth: 1, borderStyle: 'dashed', marginHorizontal: windowWidth(10) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.regularText },
  valueRow: { alignItems: 'center', marginTop: 4, gap: 6 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginHorizontal: 6 },
  gear: { alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 2 },
});
