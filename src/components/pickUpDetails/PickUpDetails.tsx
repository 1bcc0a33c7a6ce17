/*
 * Draws the pickup, up to three stops and the destination as one card of text inputs. Each edit is
 * written to the location context, which the inputs read, and to the host's setter. In the other
 * direction an effect copies the host's value into the context for the active field. Both writes
 * are needed: with only the context updated, the effect could later put the host's older value
 * back.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Add, Close, Gps, Minus, PickLocation } from '../../assets/icons';
import { LocationContext } from '../../navigation/context/LocationContext';
import { appColors, windowHeight } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { useTranslate } from '../commonComponents/settingData';
import { routeFieldStyles } from './routeFieldStyles';

/* A block of route fields on the app-wide location context: it shows the
   context's texts and sends every change both there and to its host. Field
   numbers: 1 the pickup, 2 the destination, 3 + index a stop. */

export const MAX_STOPS = 3;

/** The focus name of a field number. */
export function focusName(field: number): string {
  // Fields 1 and 2 have fixed names. Stop names count from 1 while their field numbers start at 3,
  // so field 3 is 'stop-1' and field 5 is 'stop-3'. The effect below relies on the 'stop-' prefix.
  if (field === 1) {
    return 'pickupLocation';
  }
  return field === 2 ? 'destination' : `stop-${field - 2}`;
}

/**
 * Every prop is optional. A missing setter is skipped and the context is still updated, but a
 * missing value counts as empty once its field becomes active.
 */
type Props = {
  border?: string;
  pickupLocation?: string;
  setPickupLocation?: (text: string) => void;
  destination?: string;
  setDestination?: (text: string) => void;
  stops?: string[];
  setStops?: (stops: string[]) => void;
  activeField?: string | null;
  setActiveField?: (field: string) => void;
};

export function PickUpDetails(props: Props) {
  const { border, pickupLocation, destination, stops, activeField, setActiveField } = props;
  const { setPickupLocation, setDestination, setStops } = props;
  const location = useContext(LocationContext);
  const { pickupLocationLocal, stopsLocal, destinationLocal } = location;
  const { setPickupLocationLocal, setStopsLocal, setDestinationLocal } = location;
  const translate = useTranslate();
  const { colors, row: direction, textAlign } = useTheme();
  const row = { flexDirection: direction } as const;

  // The host's value of the focused kind reaches the fields; the others stay.
  useEffect(() => {
    // An activeField of null or of another name copies nothing.
    if (activeField === 'pickupLocation') {
      setPickupLocationLocal(pickupLocation ?? '');
    } else if (activeField === 'destination') {
      setDestinationLocal(destination ?? '');
    } else if (activeField?.startsWith('stop-')) {
      // Any active stop brings over the whole list, not just its own entry. The context gets a
      // copy, so it does not share the host's array. A new array from the host runs this again
      // even when its contents are equal.
      setStopsLocal([...(stops ?? [])]);
    }
  }, [activeField, pickupLocation, destination, stops, setPickupLocationLocal, setDestinationLocal, setStopsLocal]);

  // All changes to the list pass through here, which keeps context and host on the same array of
  // stops.
  const putStops = (next: string[]) => {
    setStopsLocal(next);
    setStops?.(next);
  };

  const handleInputChange = (text: string, field: number) => {
    if (field === 1) {
      setPickupLocationLocal(text);
      setPickupLocation?.(text);
    } else if (field === 2) {
      setDestinationLocal(text);
      setDestination?.(text);
    } else {
      // Stop fields begin at 3: text for field 4 replaces index 1, and the other entries keep
      // their place.
      putStops(stopsLocal.map((stop, index) => (index === field - 3 ? text : stop)));
    }
  };

  const handleFocus = (field: number) => setActiveField?.(focusName(field));
  // Empties the entry without removing it, so the stops after it keep their numbers.
  const handleCloseStop = (index: number) => putStops(stopsLocal.map((stop, at) => (at === index ? '' : stop)));
  // The focus must move because the removed field may have held it. Removing the third of three
  // stops leaves two and activates 'stop-2'; removing the only one activates the destination.
  const removeStop = (index: number) => {
    const next = stopsLocal.filter((_, at) => at !== index);
    putStops(next);
    setActiveField?.(next.length === 0 ? 'destination' : `stop-${next.length}`);
  };
  const addStop = () => {
    // The button is hidden at the limit as well; this check keeps the limit even if a press still
    // gets through.
    if (stopsLocal.length < MAX_STOPS) {
      putStops([...stopsLocal, '']);
    }
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus at every
  // keystroke.
  const field = (value: string, number: number, placeholder: string) => (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={appColors.regularText}
      onChangeText={text => handleInputChange(text, number)}
      onFocus={() => handleFocus(number)}
      style={[styles.input, { color: colors.text, textAlign }]}
    />
  );
  const button = (label: string, onPress: () => void, icon: React.ReactNode) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      {icon}
    </TouchableOpacity>
  );
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;

  return (
    <View style={[styles.card, { borderColor: border ?? colors.border, backgroundColor: colors.surface }]}>
      <View style={[styles.row, row]}>
        <View style={styles.icon}>
          <Gps />
        </View>
        {field(pickupLocationLocal, 1, translate('pickupLocationTittle'))}
        {pickupLocationLocal.length > 0 ? button('Clear pickup', () => handleInputChange('', 1), <Close />) : null}
      </View>
      {divider}
      <View style={[styles.connector, { borderColor: appColors.regularText }]} />
      {stopsLocal.map((stop, index) => {
        // Only the last row offers removal, so stops come off from the end. It also has neither
        // divider nor gap below it.
        const last = index === stopsLocal.length - 1;
        return (
          <View key={`stop-${index + 1}`} style={last ? null : styles.gap}>
            <View style={[styles.row, row]}>
              <View style={[styles.icon, styles.badge, { borderColor: appColors.primary }]}>
                <Text style={[styles.badgeText, { color: colors.text }]}>{index + 1}</Text>
              </View>
              {field(stop, index + 3, translate('addStopPlaceHolderText'))}
              {stop.trim() !== '' ? button(`Clear stop ${index + 1}`, () => handleCloseStop(index), <Close />) : null}
              {last ? button(`Remove stop ${index + 1}`, () => removeStop(index), <Minus />) : null}
            </View>
            {last ? null : divider}
          </View>
        );
      })}
      <View style={[styles.row, row]}>
        <View style={styles.icon}>
          <PickLocation />
        </View>
        {field(destinationLocal, 2, translate('enterDestinationPlaceholderText'))}
        {destinationLocal.length > 0 ? button('Clear destination', () => handleInputChange('', 2), <Close />) : null}
        {stopsLocal.length < MAX_STOPS ? button('Add a stop', addStop, <Add />) : null}
      </View>
    </View>
  );
}

/**
 * Adds the space between two stops to the shared look; the shared sheet has no gap of its own, so
 * nothing there is overridden.
 */
const styles = StyleSheet.create({
  ...routeFieldStyles,
  gap: { marginBottom: windowHeight(6) },
});
