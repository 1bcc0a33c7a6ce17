/*
 * Checks the request body and the shortened pickup as plain functions, then drives the booking
 * screen through the fake API. `open` puts the ambulances and the zone into the store and the
 * pickup into the route's parameters; `book` chooses an ambulance, presses Book and waits for the
 * reply. The default booking reply has the id 512, which the cancel test meets again in its path.
 * Refusals are made by replacing that reply before the screen opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, fakeMaps, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { setValue } from '../../lib/storage';
import { ambulanceRequestBody, pickupPreview } from './ambulanceRequest';
import { BookAmbulance } from './BookAmbulance';

const PLACE = { location: 'Civil Hospital Road, Asarwa', lat: 23.05, lng: 72.6 };
const AMBULANCES = {
  data: [
    { id: 3, name: 'Care One' },
    { id: 9, name: 'Rapid Aid' },
  ],
};

// Each test renders the screen and its sheet; a busy machine needs more than the default time.
jest.setTimeout(30000);

let api: FakeServer;

beforeEach(async () => {
  fakeMaps();
  api = fakeApi().on('ambulance/rideRequest', { status: 200, data: { id: 512, drivers: [] } });
  await setValue('token', 'rider-token');
});

/**
 * SignIn and PaymentMethod are registered as routes so that the screen's possible targets exist.
 * The store starts filled, because the screen reads the list and the zone from there.
 */
function open() {
  return renderWithProviders(<BookAmbulance />, {
    navigation: {
      routeName: 'BookAmbulance',
      params: PLACE,
      below: 'AmbulanceSearch',
      routes: ['SignIn', 'PaymentMethod'],
    },
    preloadedState: {
      ...fakeSettings({ dictionary: en }),
      ambulance: { ambulanceList: AMBULANCES, ambulanceRequest: [], statusCode: null, loading: false, success: false },
      zone: { zoneValue: { id: 2, currency_code: 'INR' } } as never,
    },
  });
}

/**
 * The header and the button carry the same text, and the button comes last, so `pop` picks it.
 */
const book = async (name = 'Rapid Aid') => {
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getAllByText(en.bookAmbulance).pop()!);
  await flush();
};

describe('the ambulance request', () => {
  it.each([
    ['with the zone’s currency', { id: 2, currency_code: 'INR' }, { cucurrency_code: 'INR' }],
    ['without a zone record', [], {}],
  ])('is the server’s body %s', (_name, zone, currency) => {
    // Comparing the JSON text also fixes the order of the keys, and shows that the currency key is
    // absent without a zone record.
    expect(JSON.stringify(ambulanceRequestBody(PLACE, 9, zone))).toBe(
      JSON.stringify({
        service_id: 4,
        location_coordinates: [{ lat: 23.05, lng: 72.6 }],
        locations: ['Civil Hospital Road, Asarwa'],
        payment_method: 'cash',
        select_type: 'manual',
        ambulance_id: 9,
        ...currency,
      }),
    );
  });

  // The boundary from both sides: 75 letters stay whole, while 76 become the first 75 plus three
  // dots, 78 characters in all.
  it.each([
    ['a'.repeat(75), 'a'.repeat(75)],
    ['a'.repeat(76), `${'a'.repeat(75)}...`],
  ])('shows a pickup of %#: whole up to 75 characters', (text, shown) => {
    expect(pickupPreview(text)).toBe(shown);
  });
});

describe('the booking screen', () => {
  it('posts the chosen ambulance and waits with the countdown', async () => {
    const toasts = spyToasts();
    open();
    await flush();
    expect(screen.getByText(PLACE.location)).toBeTruthy();
    await book();
    const sent = api.sent.filter(request => request.path === 'ambulance/rideRequest');
    expect(sent).toHaveLength(1);
    // The id 9 belongs to the second ambulance, so the body follows the choice and not the first
    // entry in the list.
    expect(sent[0].body).toMatchObject({ ambulance_id: 9, cucurrency_code: 'INR', service_id: 4 });
    expect(within(screen.getByTestId('countdown-ring')).getByText('01:00')).toBeTruthy();
    expect(screen.getByText(en.ambulanceApproval)).toBeTruthy();
    expect(toasts.texts()).toEqual([en.ambulancebooked]);
  });

  it('does nothing until an ambulance is chosen', async () => {
    open();
    await flush();
    // The button still takes the press without a choice; what is tested is that the handler then
    // sends nothing.
    fireEvent.press(screen.getAllByText(en.bookAmbulance).pop()!);
    await flush();
    expect(api.sent.filter(request => request.path === 'ambulance/rideRequest')).toHaveLength(0);
  });

  it('cancels with the cancelled status and closes the wait', async () => {
    api.on('rideRequest/512', { status: 200, data: { success: true } });
    open();
    await flush();
    await book();
    fireEvent.press(screen.getByText(en.cancel));
    await flush();
    // The path holds the id from the booking reply, so this also shows that the cancel addresses
    // the ride just made.
    const cancel = api.sent.find(request => request.path === 'rideRequest/512');
    expect(cancel?.method).toBe('PUT');
    expect(cancel?.body).toEqual({ status: 'cancelled' });
    expect(screen.queryByText(en.ambulanceApproval)).toBeNull();
  });

  it('shows the server’s message when the booking is refused', async () => {
    const toasts = spyToasts();
    api.on('ambulance/rideRequest', { status: 422, data: { message: 'No ambulance is free' } });
    open();
    await flush();
    await book();
    // The server's own message is the one toast, so the screen's fallback text was not used.
    expect(toasts.texts()).toEqual(['No ambulance is free']);
    expect(screen.queryByText(en.ambulanceApproval)).toBeNull();
  });

  it('signs the rider out on 403', async () => {
    const toasts = spyToasts();
    api.on('ambulance/rideRequest', { status: 403, data: { message: 'Forbidden' } });
    const { navigationRef } = open();
    await flush();
    await book();
    await flush();
    // SignIn is the sole route left, so the rider cannot go back to the booking.
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(toasts.texts()).toContain(en.loginAgain);
  });
});
