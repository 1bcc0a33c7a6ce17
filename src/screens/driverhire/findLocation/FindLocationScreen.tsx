/*
 * Lays out the hire form while keeping no state itself: useFindLocation supplies the values and
 * handlers, and this component passes them down. Typed text, suggestions and recents share the one
 * hire object, so the place card and the places panel below it work on the same places. The date
 * card and the picker share times in the same way: the card asks for a mode through openPicker,
 * and the picker reads that mode, the day and the fields back, then reports its choice through
 * onChosen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/commonComponents';
import { DismissKeyboard } from '../../../components/commonComponents/dismissKeyboard/DismissKeyboard';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { HireChoices } from './HireChoices';
import { HireDateCard } from './HireDateCard';
import { HireHeader } from './HireHeader';
import { HirePicker } from './HirePicker';
import { PlaceCard, PlacesPanel } from '../HirePlaces';
import { useFindLocation } from './useFindLocation';

/* The hire request form: pickup and destination, start (and for some
   categories end), trip type, gear and vehicle type; Proceed asks the server
   for drivers and opens the offered drivers with the request. */

export function FindLocationScreen() {
  const translate = useTranslateData();
  const { colors } = useTheme();
  const { params, hire, times, withEnd, choices, openMap, openSaved, goBack, proceed, ready, loading } =
    useFindLocation();

  // The footer sits outside the ScrollView, so Proceed stays in view while the form scrolls. It is
  // disabled while loading as well as when not ready, which stops a second press during a running
  // request. With keyboardShouldPersistTaps set to handled, a tap on a suggestion counts even
  // while the keyboard is up.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <HireHeader title={translate('findDriver')} onBack={goBack} onMap={openMap} onSaved={openSaved} />
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} nestedScrollEnabled>
          <PlaceCard
            places={hire.places}
            destinationPlaceholder={params.tripType === 'One Way' ? translate('destination') : 'Enter destination'}
            onType={hire.type}
            onFocus={hire.setActive}
            onPins={openMap}
          />
          <HireDateCard withEnd={withEnd} start={times.start} end={times.end} onOpen={times.openPicker} />
          <HireChoices {...choices} />
          <PlacesPanel
            suggestions={hire.suggestions}
            recents={hire.recents}
            onSuggestion={hire.takeSuggestion}
            onRecent={hire.takeRecent}
          />
        </ScrollView>
      </DismissKeyboard>
      <View style={styles.footer}>
        <Button title={translate('proceed')} onPress={proceed} disabled={!ready || loading} loading={loading} />
      </View>
      <HirePicker
        open={times.picker.open}
        mode={times.picker.mode}
        day={times.picker.day}
        setDay={times.setDay}
        fields={times.fields}
        setFields={times.setFields}
        start={times.start}
        end={times.end}
        onClose={times.closePicker}
        onChosen={times.onChosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(20) },
  footer: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
});
