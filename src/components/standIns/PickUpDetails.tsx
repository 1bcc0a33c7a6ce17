/*
 * Renders text inputs for a trip's pickup, stops and destination without keeping state: the texts
 * come in as props and edits leave through the matching setters. A typed change names its field
 * first, then hands over the new text, so the caller has to feed that text back for the input to
 * show it.
 */
import React from 'react';
import { View } from 'react-native';

import { InputText } from '../commonComponents/inputText/InputText';
import { useTranslate } from '../commonComponents/settingData';

type Props = {
  border?: boolean;
  pickupLocation?: string;
  setPickupLocation?: (text: string) => void;
  destination?: string;
  setDestination?: (text: string) => void;
  stops?: string[];
  setStops?: (stops: string[]) => void;
  activeField?: string;
  setActiveField?: (field: string) => void;
};

/** Pickup, stops and destination fields; suggestions and the location
    context join when the trip-planning area lands. */
export function PickUpDetails({
  pickupLocation,
  setPickupLocation,
  destination,
  setDestination,
  stops,
  setStops,
  setActiveField,
}: Props) {
  const translate = useTranslate();
  const stopList = Array.isArray(stops) ? stops : [];
  // Builds the handler for one field; both callbacks are optional. With stops ['A', 'B'], typing
  // 'C' in the second calls setActiveField('stop-1'), then setStops(['A', 'C']) with a new array,
  // leaving the caller's own untouched.
  const edit = (field: string, change?: (text: string) => void) => (text: string) => {
    setActiveField?.(field);
    change?.(text);
  };
  return (
    <View>
      <InputText
        placeholder={translate('pickupLocation', 'Pickup location')}
        value={pickupLocation}
        onChangeText={edit('pickupLocation', setPickupLocation)}
      />
      {stopList.map((stop, index) => (
        <InputText
          key={`stop-${index}`}
          placeholder={translate('addStop', 'Add stop')}
          value={stop}
          onChangeText={edit(`stop-${index}`, text => setStops?.(stopList.map((old, at) => (at === index ? text : old))))}
        />
      ))}
      <InputText
        placeholder={translate('enterDestination', 'Enter destination')}
        value={destination}
        onChangeText={edit('destination', setDestination)}
      />
    </View>
  );
}
