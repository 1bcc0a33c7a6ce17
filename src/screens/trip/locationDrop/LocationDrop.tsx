/*
 * Lays out the trip form and connects its parts. Nearly all state and actions come from
 * useLocationDrop; the component itself decides which blocks appear and hands each child its
 * values and callbacks. Typing, focus and clearing go from RouteCard to places, while a row
 * pressed in PlacePanel goes to choose. The proceed button calls gotoBook and shows a loading
 * state while loading is set.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Header } from '../../../components/commonComponents';
import { DismissKeyboard } from '../../../components/commonComponents/dismissKeyboard/DismissKeyboard';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { windowHeight, windowWidth } from '../../../theme';
import { KeepsFocus } from './KeepsFocus';
import { PlacePanel } from './PlacePanel';
import { RouteCard } from './RouteCard';
import { SweepBar } from './SweepBar';
import { IntercityNote, PlaceButtons, ScheduleField } from './TripExtras';
import { useLocationDrop } from './useLocationDrop';

/* "Ride", the trip form: pickup, up to three stops and the destination, with
   suggestions for the field being typed in, the recent trips, the map and
   saved-place pickers and, for scheduled categories, the date and time.
   Choosing a destination runs the trip checks at once. */

export function LocationDrop() {
  const translate = useTranslate();
  // endSweep has to keep the same identity between renders: it becomes SweepBar's onDone, which is
  // a dependency of the effect that runs the animation, so a new function on each render would
  // restart the sweep from the left each time.
  const { places, schedule, search, pickers, destinationRef, loading, gotoBook, choose, showSchedule, showNote } =
    useLocationDrop();

  // Both scroll views of the form, this one and the one inside PlacePanel, persist handled taps.
  // Without that the first tap on a suggestion while the keyboard is open would just close the
  // keyboard. The footer stands outside the scroll view, so the proceed button stays in view
  // however long the form grows.
  return (
    <Header
      value={translate('location')}
      container={
        <View style={styles.body}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <DismissKeyboard>
              <View>
                <RouteCard
                  pickup={places.pickupLocation}
                  destination={places.destination}
                  stops={places.stops}
                  focused={places.focused}
                  destinationRef={destinationRef}
                  onChange={places.change}
                  onFocus={places.focus}
                  onBlur={places.blur}
                  onClear={places.clear}
                  onAddStop={places.addStop}
                  onRemoveStop={places.removeStop}
                />
                {showSchedule ? (
                  <ScheduleField
                    schedule={schedule.scheduleDate}
                    warning={schedule.scheduleWarning}
                    onPress={pickers.openSchedule}
                  />
                ) : null}
                <KeepsFocus>
                  <PlaceButtons onMap={pickers.openMap} onSaved={pickers.openSaved} />
                </KeepsFocus>
                <View style={styles.barSpace}>
                  {search.barShown ? <SweepBar sweep={search.sweep} onDone={search.endSweep} /> : null}
                </View>
                {showNote ? <IntercityNote /> : null}
                <KeepsFocus>
                  <PlacePanel
                    searchLength={search.searchLength}
                    suggestions={search.suggestions}
                    recents={search.recents}
                    onChoose={choose}
                  />
                </KeepsFocus>
              </View>
            </DismissKeyboard>
          </ScrollView>
          <View style={styles.footer}>
            <Button title={translate('proceed')} loading={loading} onPress={gotoBook} />
          </View>
        </View>
      }
    />
  );
}

export default LocationDrop;

/**
 * barSpace has the same height as the bar's own track, so the blocks below do not jump when the
 * bar is mounted or removed.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12), paddingBottom: windowHeight(12) },
  barSpace: { height: windowHeight(2), marginTop: windowHeight(4) },
  footer: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(10) },
});
