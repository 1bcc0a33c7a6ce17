/*
 * Runs a timed count and draws the screen from it. The hook hands back the count and a finished
 * flag: the count drives the bar and its accessibility value, and the flag brings in the cards and
 * the Cancel button together. Both live in the mounted component, so leaving the screen and coming
 * back starts the count from 0. The only route parameter read is isOutstation, which is passed on
 * to each card.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BidRecord } from '../../api/services/bid';
import { appImages } from '../../assets/images';
import {
  Button,
  Header,
  LineContainer,
  LocationDetails,
  ProgressBar,
  SolidLine,
} from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppRoute } from '../../navigation/hooks';
import { appColors, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { CancelRender } from './search/CancelRender';

/* A sample finding-driver view: a bar fills over about ten seconds, then
   three bid cards of sample records show above a fixed trip summary. The
   cards are samples: they send nothing, and Cancel does nothing. */

export const FINDING_TICK_MS = 100;

/**
 * The freeze covers the array only; the three records inside can still be changed. The cast stops
 * the compiler from reporting a BidRecord field that is absent here, so a new required field has
 * to be added by hand. The ids 0 to 2 serve as the list keys and must stay distinct.
 */
export const CancelFareData: readonly BidRecord[] = Object.freeze(
  [0, 1, 2].map(id => ({
    id,
    title: 'findingDriver.title',
    subtitle: 'findingDriver.subtitle',
    min: 'findingDriver.min',
    km: 'findingDriver.km',
    price: 'findingDriver.price',
    img: appImages.profileUser,
    rating: 'findingDriver.rating',
    totalRating: 'findingDriver.totalRating',
    date: 'findingDriver.date',
  })) as BidRecord[],
);

/** 0 to 100 by one each tick; finished on the tick after 100. */
function useFindingProgress() {
  const [progress, setProgress] = useState(0);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    // The count is kept in a local variable because the effect runs once per mount: its callback
    // would go on seeing the progress of the first render, 0, and the bar would stick at 1.
    let count = 0;
    const timer = setInterval(() => {
      // Checked before adding, so the full bar is drawn for one tick before the cards come. Tick
      // 100, at 10 s, sets 100; tick 101, at 10.1 s, stops the timer and sets finished.
      if (count >= 100) {
        clearInterval(timer);
        setFinished(true);
        return;
      }
      count += 1;
      setProgress(count);
    }, FINDING_TICK_MS);
    // Stops the interval when the screen goes away part-way through; without this it would keep
    // ticking and setting state for a screen no longer there. Clearing a timer that has already
    // stopped does nothing.
    return () => clearInterval(timer);
  }, []);
  return { progress, finished };
}

export function FindingDriver() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { params } = useAppRoute<'FindingDriver'>();
  // The screen can be opened without parameters, so params may be undefined; the trip then counts
  // as not outstation.
  const isOutstation = params?.isOutstation ?? false;

  const { row } = useTheme();
  const { progress, finished } = useFindingProgress();
  const ink = { color: colors.text };
  return (
    <Header
      value={translate('driverTitle')}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
          {finished ? (
            <View style={styles.cards} testID="finding-driver-bids">
              {CancelFareData.map(record => (
                <CancelRender key={String(record.id)} item={record} value={isOutstation} sample />
              ))}
            </View>
          ) : null}
          <LocationDetails />
          <LineContainer />
          <View style={[styles.box, { backgroundColor: colors.panel }]}>
            <View style={[styles.boxRow, { flexDirection: row }]}>
              <Image source={appImages.car} style={styles.taxi} resizeMode="contain" />
              <Text style={ink}>{translate('privateRide')}</Text>
            </View>
            <SolidLine />
            <View style={[styles.boxRow, { flexDirection: row }]}>
              <Text style={ink}>{translate('time')}</Text>
              <Text style={ink}>{translate('cashOnly')}</Text>
            </View>
          </View>
          <View testID="finding-driver-progress" accessibilityValue={{ now: progress, min: 0, max: 100 }}>
            <ProgressBar value={progress} />
          </View>
          {finished ? (
            <Button
              title={translate('cancel')}
              backgroundColor={appColors.whiteColor}
              textColor={appColors.subtitle}
              onPress={() => undefined}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * The shadow offset, opacity and radius draw the box's shadow on iOS, and elevation draws it on
 * Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(16), gap: windowHeight(12) },
  cards: { gap: windowHeight(10) },
  box: {
    borderRadius: 12,
    padding: 12,
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  boxRow: { justifyContent: 'space-between', alignItems: 'center' },
  taxi: { width: windowWidth(70), height: windowHeight(16) },
});
