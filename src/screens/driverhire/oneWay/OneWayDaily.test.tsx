/*
 * Mounts the offered-drivers screen with three fixed drivers and checks what the cards show and
 * what a tap hands to the booking screen. Both cases start from open(), which puts payload and
 * results into the route params and flushes before anything is queried. The second case leaves the
 * screen and comes back, so it also checks that the marked card outlives the visit to the booking.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { OneWayDaily } from './OneWayDaily';

/**
 * Maps each key to itself, so a label is found by its key; an end card, if one were drawn, would
 * show the very text endDate that the first case expects to be absent.
 */
const dictionary = { perDayPrice: 'perDayPrice', tripType: 'tripType', endDate: 'endDate' };

const payload = {
  location_coordinates: [],
  locations: ['Law Garden', 'Science City'],
  service_id: 5,
  service_category_id: 14,
  vehicle_type_id: '3',
  gear_type: 'manual',
  ride_date: "7 Jan'2026",
  ride_time: '09:00 AM',
  end_time: '10:00 AM',
  trip_type_selection: 'Round Trip',
};
/**
 * The ratings come as a numeric text, an unreadable text and a number, and end as 4, 0 and 5
 * filled stars. Imran's picture sits under profile_image, yet reaches the booking screen as image.
 */
const results = [
  { id: 701, name: 'Ramesh', rating_count: '4.7', review_count: 12, ride_fare: 850, image: 'https://x/r.png' },
  { id: 702, name: '', rating_count: 'n/a', review_count: 0, ride_fare: 700 },
  { id: 703, name: 'Imran', rating_count: 5, review_count: 7, ride_fare: 1100, profile_image: 'https://x/i.png' },
];

async function open() {
  const rendered = renderWithProviders(<OneWayDaily />, {
    navigation: { routeName: 'OneWayDaily', params: { payload, results }, routes: ['OneWayRideDetails'] },
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
  return rendered;
}

describe('offered drivers', () => {
  it('shows the trip and each driver with stars, rating, badge and day price', async () => {
    await open();
    expect(screen.getByText('Manual')).toBeTruthy();
    expect(screen.getByText('Round Trip')).toBeTruthy();
    // an end time without an end date shows no end card
    expect(screen.queryByText('endDate')).toBeNull();
    const cards = screen.getAllByTestId('offered-driver');
    // queryAll gives an empty list where getAll would throw, so a card without a filled star
    // counts as 0.
    const stars = (card: (typeof cards)[number]) => within(card).queryAllByTestId('star-filled').length;
    expect(cards.map(stars)).toEqual([4, 0, 5]);
    expect(within(cards[0]).getByText('4.7 (12)')).toBeTruthy();
    expect(within(cards[1]).getByText('0 (0)')).toBeTruthy();
    expect(within(cards[1]).getByText('D')).toBeTruthy();
    expect(within(cards[2]).getByText('$1100')).toBeTruthy();
    expect(cards.map(card => card.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('opens the tapped driver’s booking with the hand-over and marks that card', async () => {
    const { navigationRef } = await open();
    fireEvent.press(screen.getAllByTestId('offered-driver')[2]);
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payload,
      driver: {
        id: 703,
        name: 'Imran',
        rating: 5,
        reviews: 7,
        price: 1100,
        image: 'https://x/i.png',
        email: undefined,
      },
    });
    // The list stayed mounted below the booking, so the mark set by the tap is still on the third
    // card.
    navigationRef.goBack();
    await flush();
    expect(screen.getAllByTestId('offered-driver').map(card => card.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
  });
});
