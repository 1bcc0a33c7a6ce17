/*
 * Draws a one-way request form from constants, with the current time as its start. The two
 * dropdowns change local state only, and neither choice is passed on when Request is pressed. A
 * single open value says which dropdown is unfolded, so they cannot both be open. The usage
 * options are a picture of a choice: they ignore touches, and their marking is part of the
 * constant.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickLocation, Radio } from '../../../assets/icons';
import { Button, Header } from '../../../components/commonComponents';
import { Dropdown } from '../../../components/dropdown/Dropdown';
import { useAppNavigation } from '../../../navigation/hooks';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { DateTimeCard, tripStyles } from './HireTripCards';
import { clockTime, MONTH_SHORT } from '../hireTimes';

/* A fixed one-way form of sample places and prices. Nothing is loaded or
   sent; Request opens the booking summary, which books nothing without a
   request. */

const SAMPLE_PLACES = ['12 Ashram Road, Usmanpura, Ahmedabad', '45 C G Road, Navrangpura, Ahmedabad'];
/**
 * The starting value of carType, hatchback, has to match one of these values for the dropdown to
 * begin with a choice.
 */
const CAR_TYPES = [
  { label: 'Hatchback', value: 'hatchback' },
  { label: 'Sedan', value: 'sedan' },
  { label: 'SUV', value: 'suv' },
];
/**
 * Likewise automatic must stay among these values, as transmission starts with it.
 */
const TRANSMISSIONS = [
  { label: 'Automatic', value: 'automatic' },
  { label: 'Manual', value: 'manual' },
];
/**
 * selected is fixed, since the row that draws these cards has pointerEvents none and no tap
 * reaches them. The title doubles as the React key, so two options must not share one. The price
 * is a text and is shown unchanged behind the dollar sign.
 */
const OPTIONS = [
  { title: 'Classic Driver', price: '500', selected: true },
  { title: 'Plus Driver', price: '800', selected: false },
];

/** "05 Mar’25". */
export const sampleDate = (now: Date) =>
  `${String(now.getDate()).padStart(2, '0')} ${MONTH_SHORT[now.getMonth()]}\u2019${String(now.getFullYear()).slice(
    -2,
  )}`;

export function OneWaySelect() {
  // Used by Request alone, which navigates without params. The summary then falls back to an empty
  // object, so its driver and payload are undefined and its booking button stays disabled.
  const navigation = useAppNavigation();
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // The bar's bottom padding is the larger of the inset plus windowHeight(5) and windowHeight(15).
  // Taking windowHeight(n) as n, an inset of 0 gives 15 and an inset of 34 gives 39, so the button
  // keeps clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  const [carType, setCarType] = useState('hatchback');
  const [transmission, setTransmission] = useState('automatic');
  // Each dropdown reports true or false, which is turned into its own name or null. If car is open
  // and the other one opens, the value becomes gear, and the first closes in the same render
  // without being told.
  const [open, setOpen] = useState<'car' | 'gear' | null>(null);
  // Taken once per render, so the date and the time on the start card belong to the same instant.
  // On 7 January 2026 sampleDate pads the day to 07, takes the month name at index 0 and keeps the
  // last two digits of the year, which gives 07 Jan’26.
  const now = new Date();

  // The first place gets the pick-up icon and a dashed line leading down to the second, which gets
  // the radio icon and no line. The address is the React key, so the two must differ. The first
  // dropdown has the higher zIndex, 3000 against 2000, and the pickers row has one of its own, so
  // that an unfolded list can lie over what follows.
  const content = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          {SAMPLE_PLACES.map((place, index) => (
            <View key={place} style={[styles.placeRow, { flexDirection: row }]}>
              <View style={styles.symbol}>
                {index === 0 ? <PickLocation /> : <Radio />}
                {index === 0 ? <View style={styles.dashed} /> : null}
              </View>
              <Text style={[styles.place, { color: colors.text, textAlign }]}>{place}</Text>
            </View>
          ))}
        </View>
        <DateTimeCard
          testID="sample-start"
          dateLabel={translate('startDate')}
          date={sampleDate(now)}
          timeLabel={translate('startTime')}
          time={clockTime(now)}
        />
        <Text style={[tripStyles.section, { color: colors.text, textAlign }]}>Select Car Type</Text>
        <View style={[styles.pickers, { flexDirection: row }]}>
          <View style={styles.half}>
            <Dropdown
              items={CAR_TYPES}
              value={carType}
              onChange={setCarType}
              open={open === 'car'}
              setOpen={next => setOpen(next ? 'car' : null)}
              placeholder={translate('selectCarType')}
              maxHeight={windowHeight(450)}
              zIndex={3000}
              zIndexInverse={1000}
            />
          </View>
          <View style={styles.half}>
            <Dropdown
              items={TRANSMISSIONS}
              value={transmission}
              onChange={setTransmission}
              open={open === 'gear'}
              setOpen={next => setOpen(next ? 'gear' : null)}
              placeholder={translate('selectTransmission')}
              maxHeight={windowHeight(450)}
              zIndex={2000}
              zIndexInverse={2000}
            />
          </View>
        </View>
        <Text style={[tripStyles.section, { color: colors.text, textAlign }]}>Estimated Usage</Text>
        <View style={[styles.pickers, { flexDirection: row }]} pointerEvents="none">
          {OPTIONS.map(option => (
            <View
              key={option.title}
              style={[
                styles.option,
                { backgroundColor: colors.surface },
                option.selected ? styles.selected : { borderColor: colors.border },
              ]}
            >
              <View style={[styles.optionTop, { flexDirection: row }]}>
                <Text style={[styles.optionTitle, { color: colors.text }]}>{option.title}</Text>
                <Text style={styles.note}>!</Text>
              </View>
              <Text style={styles.price}>{`$${option.price}`}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom + windowHeight(5), windowHeight(15)) }]}>
        <Button title="Request" onPress={() => navigation.navigate('OneWayRideDetails')} />
      </View>
    </View>
  );
  return <Header value="One Way" container={content} />;
}

/**
 * The bar is positioned absolutely and covers the end of the scroll view; the bottom padding of
 * windowHeight(90) in content lets the last cards be scrolled clear of it. In note, a radius of 8
 * is half of 16 and makes a circle, and overflow hidden is there because iOS does not otherwise
 * clip the background of a Text to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(90) },
  card: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(12), marginTop: windowHeight(12) },
  placeRow: { alignItems: 'flex-start', minHeight: windowHeight(40) },
  symbol: { alignItems: 'center', width: windowWidth(26) },
  dashed: { height: windowHeight(18), borderLeftWidth: 1, borderStyle: 'dashed', borderColor: appColors.regularText },
  place: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, marginHorizontal: 8 },
  pickers: { justifyContent: 'space-between', gap: windowWidth(10), zIndex: 10 },
  half: { flex: 1, maxWidth: windowWidth(208) },
  option: { flex: 1, borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(12) },
  selected: { borderWidth: 2, borderColor: appColors.primary },
  optionTop: { alignItems: 'center', justifyContent: 'space-between' },
  optionTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  note: {
    width: 16,
    height: 16,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: fontSizes.FONT12,
    color: appColors.whiteColor,
    backgroundColor: appColors.regularText,
    overflow: 'hidden',
  },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, color: appColors.price, marginTop: 6 },
  bar: { position: 'absolute', left: windowWidth(16), right: windowWidth(16), bottom: 0 },
});
