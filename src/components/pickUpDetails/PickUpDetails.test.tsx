/*
 * Mounts the fields inside a real location provider with a small stateful host, then drives them
 * by press, focus and typing. The host holds the same values a screen would, so both sides can be
 * compared: what the fields draw comes from the context, and what was reported lands in the host.
 * Typing and pressing go through the fields, while the last case changes the host directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { LocationProvider } from '../../navigation/context/LocationContext';
import { PickUpDetails } from './PickUpDetails';

/**
 * The fields are found by these placeholders, so the keys must match the ones the component
 * translates, odd spelling included.
 */
const dictionary = {
  pickupLocationTittle: 'Pickup',
  addStopPlaceHolderText: 'Add stop',
  enterDestinationPlaceholderText: 'Destination',
};

type Host = {
  pickup: string;
  setPickup: (text: string) => void;
  focus: string | null;
  setFocus: (field: string) => void;
  stops: string[];
};
/**
 * Reassigned on every render of Harness, so a test reads the latest values here; a copy taken
 * before an event would be stale.
 */
let host: Host;

function Harness({ initialStops = [] as string[] }) {
  const [pickup, setPickup] = useState('');
  const [destination, setDestination] = useState('');
  const [stops, setStops] = useState<string[]>(initialStops);
  // Starting stops reach the context only when a stop is the active field. With ['Kalupur',
  // 'Paldi'] the focus therefore begins at 'stop-1'; with null the list would stay empty on
  // screen.
  const [focus, setFocus] = useState<string | null>(initialStops.length ? 'stop-1' : null);
  host = { pickup, setPickup, focus, setFocus, stops };
  return (
    <PickUpDetails
      pickupLocation={pickup}
      setPickupLocation={setPickup}
      destination={destination}
      setDestination={setDestination}
      stops={stops}
      setStops={setStops}
      activeField={focus}
      setActiveField={setFocus}
    />
  );
}

function open(initialStops?: string[]) {
  renderWithProviders(
    <LocationProvider>
      <Harness initialStops={initialStops} />
    </LocationProvider>,
    { preloadedState: fakeSettings({ dictionary }) },
  );
}

/**
 * Returns null when there is no such button, which lets one helper serve both the absence checks
 * and the presses.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const stopFields = () => screen.queryAllByPlaceholderText('Add stop');

describe('PickUpDetails', () => {
  it('adds stops up to three and removes only the last, moving the focus to the new last one', () => {
    open();
    expect(stopFields()).toHaveLength(0);
    expect(button('Remove stop 1')).toBeNull();
    // The third press fills the list, and the add button then disappears.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(button('Add a stop')!);
    }
    expect(stopFields()).toHaveLength(3);
    expect(button('Add a stop')).toBeNull();
    expect(button('Remove stop 2')).toBeNull();
    fireEvent.press(button('Remove stop 3')!);
    expect(host.focus).toBe('stop-2');
    expect(host.stops).toEqual(['', '']);
    // Taking the stops off from the end brings each remove button into view in turn; after the
    // last one the focus falls back to the destination.
    fireEvent.press(button('Remove stop 2')!);
    fireEvent.press(button('Remove stop 1')!);
    expect(host.focus).toBe('destination');
    expect(stopFields()).toHaveLength(0);
  });

  it('reports typing with the field numbers and their focus names, and clears a stop in place', () => {
    open(['Kalupur', 'Paldi']);
    fireEvent(screen.getByPlaceholderText('Destination'), 'focus');
    expect(host.focus).toBe('destination');
    // The second stop is index 1 and field 4, and its focus name is 'stop-2'.
    fireEvent(stopFields()[1], 'focus');
    expect(host.focus).toBe('stop-2');
    fireEvent.changeText(stopFields()[1], 'Ellis Bridge');
    expect(host.stops).toEqual(['Kalupur', 'Ellis Bridge']);
    fireEvent.press(button('Clear stop 1')!);
    expect(host.stops).toEqual(['', 'Ellis Bridge']);
    // Clearing empties the text but keeps the entry, so 'Ellis Bridge' remains the second stop.
    expect(stopFields().map(field => field.props.value)).toEqual(['', 'Ellis Bridge']);
    expect(button('Clear stop 1')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Pickup'), 'R');
    expect(host.pickup).toBe('R');
    fireEvent.press(button('Clear pickup')!);
    expect(host.pickup).toBe('');
  });

  it("takes the host's pickup only while the pickup has the focus", () => {
    open();
    // With the destination active, a new pickup in the host is not copied to the context. Moving
    // the focus to the pickup then copies it without any further change of the value.
    act(() => host.setFocus('destination'));
    act(() => host.setPickup('Relief Road'));
    expect(screen.getByPlaceholderText('Pickup').props.value).toBe('');
    act(() => host.setFocus('pickupLocation'));
    expect(screen.getByPlaceholderText('Pickup').props.value).toBe('Relief Road');
  });
});
