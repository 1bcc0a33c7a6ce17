/*
 * Runs the whole trip form against random mixes of good and hostile replies and checks that it
 * ends in one of two acceptable states. Each case renders a fresh form, types a destination, picks
 * a suggestion if one is shown, and then looks at the current route. On the booking screen the
 * destination must have numeric coordinates; otherwise the form must still be open, with its
 * pickup text intact and no loading button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import type { BookingSettings } from '../../api/services/setting';
import { setValue } from '../../lib/storage';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, fakeMaps, pointReply, type Reply } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { hostileReply, screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { deviceAt, spyAlerts, spyToasts } from '../../../test/spies';
import { LocationDrop } from './locationDrop/LocationDrop';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/* Trip planning under generated answers from the maps services and the
   server: the fields keep what was typed, Proceed is never left busy, and a
   destination goes on to booking only with a point the maps answered. */

const PREDICTIONS = {
  status: 200,
  data: {
    status: 'OK',
    predictions: ['Kankaria', 'Kalupur', 'Kalol'].map(name => ({
      place_id: name,
      structured_formatting: { main_text: `${name} Lake`, secondary_text: 'Ahmedabad' },
    })),
  },
};
const POINT = pointReply(23.0063, 72.6026);
/**
 * With weights 1 and 2, about a third of the replies are good. Some cases therefore get past the
 * early lookups and meet a bad reply only at a later step.
 */
const answer = (good: Reply) =>
  fc.oneof({ weight: 1, arbitrary: fc.constant(good) }, { weight: 2, arbitrary: hostileReply });

afterEach(() => jest.restoreAllMocks());

describe('trip planning under generated answers', () => {
  it('keeps the fields, frees Proceed, and hands off only a placed destination', async () => {
    // Vehicles are always hostile, because the hand-off opens booking whatever that lookup
    // answers. The other replies decide how far a case gets, so each of them has a good variant.
    const replies = fc.record({
      suggestions: answer(PREDICTIONS),
      details: answer({ status: 200, data: { status: 'OK', result: { geometry: { location: POINT } } } }),
      geocode: answer(POINT),
      zone: answer({ status: 200, data: { id: 7 } }),
      vehicles: hostileReply,
    });
    await fc.assert(
      fc.asyncProperty(replies, async ({ suggestions, details, geocode, zone, vehicles }) => {
        // The setup sits inside the property, so every generated case starts with its own fakes
        // and its own form.
        spyAlerts();
        spyToasts();
        deviceAt(null);
        const maps = fakeMaps()
          .on('maps/api/place/autocomplete/json', suggestions)
          .on('maps/api/place/details/json', details)
          .on('maps/api/geocode/json', geocode);
        const api = fakeApi().on('zone-by-point', zone).on('vehicleType/locations', vehicles);
        // The hand-off goes on only when the guest gate answers 'signedIn', so the token is stored
        // before the form is rendered.
        await setValue('token', 'rider-token');
        // The pickup comes with both text and point, leaving the destination as the missing part.
        // The service name 'cab' is what makes BookRide the end of a successful hand-off.
        const view = renderWithProviders(<LocationDrop />, {
          navigation: {
            routeName: 'Ride',
            params: {
              service_ID: 1,
              service_name: 'cab',
              service_category_ID: 11,
              service_category_slug: 'ride',
              defultAddress: 'Relief Road',
              defultCoords: { lat: 23.0225, lng: 72.5714 },
            },
            below: 'MyTabs',
            routes: ['BookRide', 'Outstation', 'SignIn', 'LocationSelect', 'SavedLocation', 'Calander'],
          },
          mapsKey: TEST_MAPS_KEY,
          preloadedState: fakeSettings({
            dictionary: en,
            movaroSettingData: {
              cabbooking_values: { ride: { min_intracity_radius: 30000, distance_unit: 'km' } },
            } as BookingSettings,
          }),
        });
        await flush();
        const destination = screen.getByPlaceholderText('Where are you going?');
        // Focus has to come before the text: the search takes its text from the field named by
        // fieldRef, and with no field set it would stay empty.
        fireEvent(destination, 'focus');
        fireEvent.changeText(destination, 'lake');
        await flush();
        // A hostile suggestions reply may leave nothing to press. The case then goes on without a
        // choice, and the checks for a form that stayed open apply.
        const offered = screen.queryByText('Kankaria Lake');
        if (offered) {
          fireEvent.press(offered);
          await flush();
        }
        const route = view.navigationRef.getCurrentRoute();
        if (route?.name === 'BookRide') {
          const coords = (route.params as { destinationCoords?: { lat: unknown; lng: unknown } }).destinationCoords;
          // Number.isFinite does not convert its argument, so a coordinate passed on as the text
          // '23.0063' fails here, as do null and NaN.
          expect(Number.isFinite(coords?.lat)).toBe(true);
          expect(Number.isFinite(coords?.lng)).toBe(true);
        } else {
          expect(route?.name).toBe('Ride');
          expect(screen.getByPlaceholderText('Pickup location').props.value).toBe('Relief Road');
          // Covers the ways a trip can stop after loading was turned on, such as a destination
          // without a point or a zone lookup that fails.
          expect(screen.queryByTestId('button-loading')).toBeNull();
        }
        // The cases share one test, so each takes down its form and fakes before the next one
        // renders; a form left mounted could still react to later replies.
        view.unmount();
        api.restore();
        maps.restore();
      }),
      screenFuzzSettings,
    );
  });
});
