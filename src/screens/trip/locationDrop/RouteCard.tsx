/*
 * Draws the trip's text fields as a controlled card: each value comes in through props and each
 * edit, focus change or button press goes out through a callback tagged with the field's name. The
 * names, 'pickupLocation', 'destination' and 'stop-1' onwards, tie a field to the focused prop,
 * which in turn decides whether its text is shown whole or shortened. Adding and removing stops is
 * left to the parent, which passes back a longer or shorter stops array.
 */
import React, { type RefObject } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Add, Close, Gps, Minus, PickLocation } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { routeFieldStyles } from '../../../components/pickUpDetails/routeFieldStyles';
import type { TripField } from '../types';

/* The route card: pickup, up to three stops and the destination, each a
   one-line field with its clear button; stops are added from the
   destination row and removed from the last stop's row. */

export const MAX_STOPS = 3;
/**
 * Counts characters before the dots, so a 25-character address is shown as 20 characters plus
 * "...", and one of exactly 20 is left whole.
 */
const SHOWN_UNFOCUSED = 20;

/** A field without focus shows its first 20 characters. */
export function shownText(text: string, focused: boolean): string {
  // The focused field must get its full text: the shortened form is for display, and if it were
  // edited, onChangeText would report the cut text with its dots as the new value.
  return !focused && text.length > SHOWN_UNFOCUSED ? `${text.slice(0, SHOWN_UNFOCUSED)}...` : text;
}

/**
 * Names count from one while the array counts from zero: index 0 gives 'stop-1'. Code that turns a
 * name back into an index has to subtract one.
 */
export const stopField = (index: number): TripField => `stop-${index + 1}`;

type Props = {
  pickup: string;
  destination: string;
  stops: string[];
  /** The field the keyboard is in. */
  focused: TripField | null;
  /**
   * Attached to the destination input alone, so the parent can reach that field; the pickup and
   * stop inputs get no ref.
   */
  destinationRef: RefObject<TextInput | null>;
  onChange: (field: TripField, text: string) => void;
  onFocus: (field: TripField) => void;
  onBlur: () => void;
  onClear: (field: TripField) => void;
  onAddStop: () => void;
  onRemoveStop: () => void;
};

export function RouteCard(props: Props) {
  const { pickup, destination, stops, focused, onChange, onFocus, onBlur, onClear } = props;
  const translate = useTranslate();
  const { colors, row: direction, textAlign } = useTheme();
  const row = { flexDirection: direction } as const;
  const textColour = colors.text;
  const lineColour = colors.border;

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, so React would remount the input and the keyboard would
  // lose its field after every keystroke.
  const field = (name: TripField, value: string, placeholder: string, ref?: RefObject<TextInput | null>) => (
    <TextInput
      ref={ref}
      value={shownText(value, focused === name)}
      placeholder={placeholder}
      placeholderTextColor={appColors.regularText}
      onChangeText={text => onChange(name, text)}
      onFocus={() => onFocus(name)}
      onBlur={onBlur}
      numberOfLines={1}
      style={[styles.input, { color: textColour, textAlign }]}
    />
  );

  // The label is read by screen readers, as the button itself has just an icon. Callers render it
  // when the field has text.
  const clear = (name: TripField, label: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onClear(name)}
      style={styles.icon}
    >
      <Close />
    </TouchableOpacity>
  );

  const connector = <View style={[styles.connector, { borderColor: appColors.regularText }]} />;

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: lineColour }]}>
      <View style={[styles.row, row]}>
        <View style={styles.icon}>
          <Gps />
        </View>
        {field('pickupLocation', pickup, translate('pickupLocationTittle'))}
        {pickup !== '' ? clear('pickupLocation', 'Clear pickup') : null}
      </View>
      <View style={[styles.divider, { backgroundColor: lineColour }]} />
      {connector}
      {stops.map((stop, index) => {
        // Doubles as the React key. Stops are removed from the end, so the remaining rows keep
        // their names, keys and inputs.
        const name = stopField(index);
        // Just the last row gets the remove button, which is why onRemoveStop needs no index.
        const last = index === stops.length - 1;
        return (
          <View key={name}>
            <View style={[styles.row, row]}>
              <View style={[styles.icon, styles.badge, { borderColor: appColors.primary }]}>
                <Text style={[styles.badgeText, { color: textColour }]}>{index + 1}</Text>
              </View>
              {field(name, stop, translate('addStopPlaceHolderText'))}
              {stop.trim() !== '' ? clear(name, `Clear stop ${index + 1}`) : null}
              {last ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove stop ${index + 1}`}
                  onPress={props.onRemoveStop}
                  style={styles.icon}
                >
                  <Minus />
                </TouchableOpacity>
              ) : null}
            </View>
            {connector}
          </View>
        );
      })}
      <View style={[styles.row, row]}>
        <View style={styles.icon}>
          <PickLocation />
        </View>
        {field('destination', destination, translate('enterDestinationPlaceholderText'), props.destinationRef)}
        {destination !== '' ? clear('destination', 'Clear destination') : null}
        {stops.length < MAX_STOPS ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add a stop"
            onPress={props.onAddStop}
            style={styles.icon}
          >
            <Add />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = routeFieldStyles;
