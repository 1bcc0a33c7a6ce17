/*
 * Renders the lower sheet of an accepted ride from props alone. The header picks one of three
 * views from onTheWay and estimate, and below it the same ride record feeds the code and vehicle
 * card and the action buttons. The sheet neither computes the estimate nor changes the ride;
 * cancelling is reported upwards through onCancelled.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Info } from '../../assets/icons';
import { useTranslate } from '../../components/commonComponents/settingData';

import type { RideRecordLike } from '../../services/rideSession';
import { fontSizes, windowHeight, windowWidth } from '../../theme';
import { useShimmer } from '../../components/hooks/useShimmer';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { CALCULATING, departureTime } from './pickupEstimate';
import { RideActiveActions } from './RideActiveActions';
import { TexiDetail } from './TexiDetail';

/* The main sheet of the ride-tracking screen: its header (the pickup
   estimate while the driver is on the way, the driver's wait once arrived)
   and the ride card with its actions. Until the estimate is known the header
   shows two shimmering bars in place of its two lines. */

export type SheetProps = {
  /**
   * Supplies the driver's name, the code and the vehicle details, and is also passed to the
   * actions.
   */
  ride: RideRecordLike;
  /**
   * Goes only to the actions, next to ride; the header and the vehicle card do not read it.
   */
  current: RideRecordLike;
  onTheWay: boolean;
  /**
   * Either the CALCULATING marker or a text that is both shown and passed to departureTime.
   */
  estimate: string;
  waiting: string;
  onCancelled: () => void;
};

const SHIMMER_MS = 500;

const themed = ({ colors }: Theme) => ({
  sheet: { backgroundColor: colors.surface, borderColor: colors.border },
  bar: { backgroundColor: colors.loaderShape },
  title: { color: colors.strongText },
  note: { color: colors.subtleText },
});

type HeaderProps = { onTheWay: boolean; estimate: string; waiting: string; driverName: string };

/**
 * A single animated opacity wraps both bars, so they fade together. Their widths of 70% and 45%
 * stand for the longer title and the shorter note.
 */
function Shimmer({ testID }: { testID: string }) {
  const theme = useThemedStyles(themed);
  const shimmer = useShimmer(SHIMMER_MS);
  return (
    <Animated.View style={{ opacity: shimmer }} testID={testID}>
      <View style={[styles.bar, styles.wide, theme.bar]} />
      <View style={[styles.bar, styles.narrow, theme.bar]} />
    </Animated.View>
  );
}

/**
 * Arrival is tested before the estimate, so an estimate still equal to CALCULATING cannot bring
 * the shimmer back once onTheWay is false.
 */
export function RideActiveHeader({ onTheWay, estimate, waiting, driverName }: HeaderProps) {
  const theme = useThemedStyles(themed);
  const translate = useTranslate();
  if (!onTheWay) {
    return (
      <View testID="ride-active-header-waiting">
        <View style={styles.line}>
          <Text style={[styles.title, theme.title]}>{`${translate('driverWait')} ${waiting}`}</Text>
          <Info />
        </View>
        <Text style={[styles.note, theme.note]}>{translate('driverNote')}</Text>
      </View>
    );
  }
  // Has to come before the text below, which would otherwise show the marker as a time and pass it
  // to departureTime. The shimmer carries the same testID as the finished header, so that id alone
  // does not tell the two apart.
  if (estimate === CALCULATING) {
    return <Shimmer testID="ride-active-header-on-the-way" />;
  }
  return (
    <View testID="ride-active-header-on-the-way">
      <Text style={[styles.title, theme.title]}>{`${translate('PickupIn')} ${estimate}`}</Text>
      <Text style={[styles.note, theme.note]}>
        {[translate('departBy'), departureTime(estimate), translate('tomet'), driverName].join(' ')}
      </Text>
    </View>
  );
}

export function RideActiveSheet({ ride, current, onTheWay, estimate, waiting, onCancelled }: SheetProps) {
  const theme = useThemedStyles(themed);
  // The cast only informs the compiler and checks nothing at run time. That is why the name is
  // tested with typeof below: a missing driver or a name that is not a string gives ''.
  const driver = ride.driver as { name?: unknown } | undefined;
  return (
    <View style={[styles.sheet, theme.sheet]} testID="ride-active-sheet">
      <RideActiveHeader
        onTheWay={onTheWay}
        estimate={estimate}
        waiting={waiting}
        driverName={typeof driver?.name === 'string' ? driver.name : ''}
      />
      <TexiDetail otp={ride.otp} vehicleData={ride} />
      <RideActiveActions ride={ride} current={current} onCancelled={onCancelled} />
    </View>
  );
}

/**
 * Only the top corners are rounded and the bottom border is removed, so the sheet reads as rising
 * from the screen's lower edge.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: windowHeight(200),
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(18),
    borderTopLeftRadius: windowHeight(18),
    borderTopRightRadius: windowHeight(18),
    borderWidth: 1,
    borderBottomWidth: 0,
  },
  bar: { height: windowHeight(12), borderRadius: windowHeight(6), marginBottom: windowHeight(10) },
  wide: { width: '70%' },
  narrow: { width: '45%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: fontSizes.FONT18, fontWeight: '700', marginBottom: windowHeight(4) },
  note: { fontSize: fontSizes.FONT14 },
});
