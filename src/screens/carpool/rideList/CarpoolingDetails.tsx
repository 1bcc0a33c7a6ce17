/*
 * Lays out one ride as a scroll of five cards: vehicle and facts, seats and amount, stops, driver
 * with preferences, and payment. The text comes from constants and literals here and in DriverRow,
 * so the component takes no props and keeps no state. Each stop goes through two lookups on its
 * way to the screen, its type giving the icon and its label giving the status badge. While the
 * page has focus it also takes over the hardware back button and sends the user to MyTabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Gps, PickLocation, PlatNumber, Radio, Toyota } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { Header } from '../../../components/commonComponents';
import { navigateBackTo, useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import { DriverRow } from './DriverRow';
import { LightIcon } from '../LightIcon';
import type { StopoverEntry, StopoverType } from '../stopovers';

/**
 * A stop without the id that StopoverEntry carries: rows here are keyed by label, so two stops
 * with the same label would clash.
 */
type Stop = Pick<StopoverEntry, 'label' | 'type'>;

/**
 * Array order is the order drawn from top to bottom, and the last entry is the one that gets no
 * connector below it. The types are set by hand, so moving an entry means checking that start and
 * end still sit at the two ends.
 */
const rideStops: Stop[] = [
  { label: 'Toronto', type: 'start' },
  { label: 'Mississauga', type: 'middle' },
  { label: 'Vancouver', type: 'middle' },
  { label: 'Calgary', type: 'end' },
];

/**
 * Looked up by the stop's label, so a label changed in rideStops must be changed here too. The
 * Record type promises a string for any key, but a label with no entry gives undefined at run
 * time, and the row then draws no badge.
 */
const stopStatuses: Record<string, string> = {
  Toronto: 'Start',
  Mississauga: 'Arrived',
  Vancouver: 'Arrived',
  Calgary: 'Reached',
};

/**
 * Pairs of label and value, drawn in this order. The label doubles as the React key, so it has to
 * be unique within the list.
 */
const FACTS: [string, string][] = [
  ['Ride ID', '#1011'],
  ['Date & Time', 'Nov 29,2024 7:45PM'],
  ['Distance', '10 hours 57 mins'],
  ['Total Km', '544km'],
  ['Luggage', '1'],
];

/**
 * Each sentence is its own React key, so no two may be equal. The leading dot is added when the
 * line is drawn and doesn't belong in the text.
 */
const PREFERENCES = [
  'I love to talk!',
  'I prefer a smoke-free ride.',
  'I enjoy music depending on the moment.',
  'No pets, please.',
];

/**
 * Keying by StopoverType makes the compiler ask for an icon as soon as a new type is added. The
 * values are functions, so each row creates its own element when it calls one.
 */
const SYMBOLS: Record<StopoverType, () => React.JSX.Element> = {
  start: () => <PickLocation />,
  middle: () => <Radio />,
  end: () => <Gps />,
};

/**
 * One line of a card, the label in gray and the value beside it. A valueColor comes last in the
 * style array and so wins over the shared text colour; without one the null entry is ignored by
 * React Native. The Status line uses it to show Paid in the price colour.
 */
function Fact({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={[carpoolStyles.between, styles.fact]}>
      <Text style={[carpoolStyles.text, carpoolStyles.gray]}>{label}</Text>
      <Text style={[carpoolStyles.medium, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/** The published ride's page: sample content, whatever the wizard was given. */
export function CarpoolingDetails() {
  // The focus effect below lists this object as its dependency. Without useCallback the effect
  // would get a new function on every render, and the back listener would be removed and added
  // again each time.
  const navigation = useAppNavigation();

  // Only while this page is in front: a back press on a later screen is that screen's own.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells BackHandler that the press is dealt with. With false, the press would
      // go on to listeners registered earlier and then to the system's default back action, on top
      // of the move to MyTabs.
      const backAction = () => {
        navigateBackTo(navigation, 'MyTabs');
        return true;
      };
      // BackHandler asks the newest listener first, so while this one is registered it is called
      // ahead of those added before it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
      // The cleanup runs when the page loses focus as well as when it unmounts. A page that stays
      // mounted under another screen would otherwise keep answering back presses.
      return () => subscription.remove();
    }, [navigation]),
  );

  // Editing a stop is not offered yet: the press is taken and changes nothing.
  const handleEditStopover = (_stop: Stop) => {};

  // Header receives the whole scroll view through its container prop, not as children. DriverRow
  // appears twice: with chat and call buttons in the fourth card, and without them in the payment
  // card.
  return (
    <Header
      value="Ride Details"
      container={
        <ScrollView showsVerticalScrollIndicator={false} style={carpoolStyles.page} contentContainerStyle={styles.list}>
          <View style={[carpoolStyles.card, styles.card]}>
            <View style={carpoolStyles.between}>
              <View style={styles.vehicleTile}>
                <Image testID="carpool-vehicle" source={appImages.car} resizeMode="contain" style={styles.vehicle} />
              </View>
              <View style={styles.model}>
                <Text style={carpoolStyles.semiBold}>Toyota Corolla Altis</Text>
                <View style={[carpoolStyles.between, styles.plate]}>
                  <PlatNumber />
                  <Text style={[carpoolStyles.medium, carpoolStyles.primary]}>ONTR 481</Text>
                </View>
              </View>
            </View>
            <View style={carpoolStyles.dashed} />
            {FACTS.map(([label, value]) => (
              <Fact key={label} label={label} value={value} />
            ))}
          </View>

          <View style={[carpoolStyles.card, styles.card]}>
            <Fact label="Book Seats" value="1" />
            <Fact label="Total Amount" value="$4640" />
          </View>

          <View style={[carpoolStyles.card, styles.card]}>
            <Text style={styles.date}>Thu 28 Mar</Text>
            {rideStops.map((stop, at) => {
              // Mississauga, for example, gives Arrived, which is drawn as a badge at the end of
              // its row.
              const status = stopStatuses[stop.label];
              // Decides both the colour and the press: a middle stop is black and has a handler,
              // while the start and the end are gray and get undefined for onPress.
              const middle = stop.type === 'middle';
              // The connector hangs below every icon but the last. With four stops, rows 0, 1 and
              // 2 pass the test at < 3 and row 3 does not, so the line ends at the final stop.
              return (
                <View key={stop.label} testID={`ride-stop-${at}`} style={styles.stop}>
                  <View style={styles.stopIcon}>
                    {SYMBOLS[stop.type]?.()}
                    {at < rideStops.length - 1 ? <View testID="ride-stop-connector" style={styles.connector} /> : null}
                  </View>
                  <TouchableOpacity
                    style={[carpoolStyles.between, styles.stopLabel]}
                    onPress={middle ? () => handleEditStopover(stop) : undefined}
                  >
                    <Text style={[styles.stopName, { color: middle ? appColors.blackColor : appColors.gray }]}>
                      {stop.label}
                    </Text>
                    {status ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>{status}</Text>
                      </View>
                    ) : null}
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>

          <View style={[carpoolStyles.card, styles.card]}>
            <DriverRow buttons />
            <View style={carpoolStyles.dashed} />
            <View style={carpoolStyles.row}>
              <LightIcon>
                <Toyota />
              </LightIcon>
              <Text style={[carpoolStyles.medium, styles.carName]}>Toyota Corolla Altis</Text>
              <Text style={[carpoolStyles.link, styles.change]}>Change</Text>
            </View>
            <View style={carpoolStyles.dashed} />
            <Text style={[carpoolStyles.text, carpoolStyles.gray]}>Travel Preferences:</Text>
            {PREFERENCES.map(line => (
              <Text key={line} style={[carpoolStyles.text, carpoolStyles.gray, styles.bullet]}>
                {`.  ${line}`}
              </Text>
            ))}
          </View>

          <View style={[carpoolStyles.card, styles.card]}>
            <DriverRow />
            <View style={carpoolStyles.dashed} />
            <Fact label="Payment Method" value="Cash" />
            <Fact label="Status" value="Paid" valueColor={appColors.price} />
            <View style={[carpoolStyles.between, styles.boxes]}>
              <View style={styles.box}>
                <Text style={styles.boxText}>Report</Text>
              </View>
              <View style={styles.box}>
                <Text style={styles.boxText}>View Details</Text>
              </View>
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The connector is positioned absolutely so that it takes no room in the icon column, and its zero
 * width leaves just the dashed border to be seen. It starts at 18 and runs for 25, to 43, which
 * goes past a row's minimum height of 30 into the margin of 12 above the next row. Changing stop's
 * margin or minHeight therefore means adjusting connector as well. The two boxes at 47.5% take 95%
 * of their row and leave 5% as the gap.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: windowHeight(20) },
  card: { width: '91%', alignSelf: 'center', marginTop: windowHeight(14), padding: windowWidth(14) },
  // A car drawn from above, on a tile of the vehicle picture's size.
  vehicleTile: {
    width: windowHeight(45),
    height: windowHeight(45),
    borderRadius: windowHeight(5),
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicle: { width: windowHeight(36), height: windowHeight(36) },
  model: { alignItems: 'flex-end' },
  plate: { width: windowWidth(120), marginTop: windowHeight(4) },
  fact: { paddingVertical: windowHeight(5) },
  date: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.primary },
  stop: { flexDirection: 'row', marginTop: windowHeight(12), minHeight: windowHeight(30) },
  stopIcon: { width: windowWidth(28), alignItems: 'center' },
  connector: {
    position: 'absolute',
    top: windowHeight(18),
    width: 0,
    height: windowHeight(25),
    borderWidth: 0.5,
    borderStyle: 'dashed',
    borderColor: appColors.gray,
  },
  stopLabel: { flex: 1, marginLeft: windowWidth(8) },
  stopName: { fontWeight: '500', fontSize: fontSizes.FONT19 },
  badge: {
    height: windowHeight(28),
    width: windowHeight(64),
    borderRadius: windowHeight(5),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.whiteColor, fontSize: fontSizes.FONT16 },
  carName: { flex: 1, marginLeft: windowWidth(8) },
  change: {
    borderBottomWidth: windowHeight(1),
    borderBottomColor: appColors.primary,
  },
  bullet: { marginTop: windowHeight(4) },
  boxes: { marginTop: windowHeight(12) },
  box: {
    width: '47.5%',
    height: windowHeight(37),
    borderRadius: windowHeight(5),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.whiteColor },
});
