/*
 * Renders the booking screen inside the app's providers, with fake servers behind it, and checks
 * what the rider sees and which requests go out. The beforeEach hook sets up the geocode and rider
 * replies, a test adds its own replies, and open() then builds the store and mounts the screen
 * over a 'Ride' route. Replies and stored values have to be in place before open(), because the
 * screen starts loading as it mounts. The small helpers after open() read the outcome back from
 * the vehicle rows, the Book button, the map page and the ride requests sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Vibration } from 'react-native';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, fakeMaps, fakeUploads, formFields, pointReply, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../test/render';
import { emulateBackButton, spyToasts } from '../../../test/spies';
import type { BookingSettings } from '../../api/services/setting';
import type { VehicleTypeRecord } from '../../api/services/vehicleType';
import type { BookingParams } from '../../navigation/routes';
import { setValue } from '../../lib/storage';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { BookRide } from './BookRide';

const GEOCODE = 'maps/api/geocode/json';
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const MANEK = { lat: 23.0228, lng: 72.5877 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };
/**
 * The rectangle spans latitude 22.9 to 23.1 and longitude 72.4 to 72.7, so all three trip points
 * lie inside it; PICKUP, for one, is at 23.0225, 72.5714. Its four corners count as a boundary,
 * which keeps the no-service modal closed unless a test passes another zone.
 */
const ZONE = {
  id: 7,
  currency_symbol: '₹',
  locations: [
    { lat: 22.9, lng: 72.4 },
    { lat: 22.9, lng: 72.7 },
    { lat: 23.1, lng: 72.7 },
    { lat: 23.1, lng: 72.4 },
  ],
};

/**
 * Default route params; open() spreads a test's own params over them, so a test names just what
 * differs. One stop can be geocoded by the fake server and the other cannot, so the same trip
 * covers both outcomes.
 */
const TRIP: BookingParams = {
  pickupLocation: 'Relief Road',
  stops: ['Manek Chowk', 'Nowhere Lane'],
  destination: 'Kankaria Lake',
  service_ID: 1,
  service_category_ID: 11,
  zoneValue: ZONE,
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: [PICKUP, MANEK, DESTINATION],
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
  // Ignored: the screen finds the stop points itself.
  stopsCoords: [{ lat: 1, lng: 1 }, null],
};

function vehicle(
  id: number | string,
  total: number | string,
  overrides: Partial<VehicleTypeRecord> = {},
): VehicleTypeRecord {
  // The cast lets a test use a text id where the record type wants a number. The overrides are
  // spread last and are not merged deeply: a test that passes charges replaces the whole object,
  // including the distance and the 100 to 150 bidding bounds.
  return {
    id: id as number,
    name: `Car ${id}`,
    currency_symbol: '₹',
    max_seat: 4,
    description: 'Comfortable hatchbacks',
    charges: {
      total,
      total_distance: 4.2,
      distance_unit: 'km',
      duration: 12,
      min_bidding_faire_amount: 100,
      max_bidding_faire_amount: 150,
    },
    ...overrides,
  };
}

let maps: FakeServer;
let api: FakeServer;

// An address other than 'Manek Chowk' gets a normal 200 reply with an empty result list, so an
// unknown stop is a lookup that finds nothing, not a request that fails.
beforeEach(() => {
  maps = fakeMaps().on(GEOCODE, request =>
    request.query.get('address') === 'Manek Chowk'
      ? pointReply(MANEK.lat, MANEK.lng)
      : { status: 200, data: { status: 'ZERO_RESULTS', results: [] } },
  );
  // The default rider is female with the flag set to 1, the combination for which the Rozi Deze
  // switch may be turned on.
  api = fakeApi().on('rider/self', {
    status: 200,
    data: { id: 1, name: 'Asha', gender: 'female', is_adhar_verified: 1 },
  });
});

type Open = {
  params?: Partial<BookingParams>;
  rows?: VehicleTypeRecord[];
  booking?: Record<string, unknown>;
  /**
   * Receives the initial root state, since a preloaded slice has to be complete: a test spreads
   * the slice and changes one field in it.
   */
  state?: (initial: RootState) => Partial<RootState>;
};

/**
 * Bidding is 0 by default, so Book uses the row's price unless a test turns bidding on. Whatever
 * the state callback returns is spread last and wins over the settings and vehicle rows prepared
 * here.
 */
async function open({ params = {}, rows = [], booking = { activation: { bidding: 0 } }, state }: Open = {}) {
  // Running the reducer on undefined yields the initial value of the slices, from which the
  // vehicleType slice is rebuilt with just its rows replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  // shown after the navigator is up, as the app pushes it, so its back handling is the newer
  const rendered = renderWithProviders(<></>, {
    navigation: {
      routeName: 'BookRide',
      params: { ...TRIP, ...params },
      below: 'Ride',
      routes: ['MyTabs', 'HomeScreen'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: {
      ...fakeSettings({ dictionary: en, movaroSettingData: { cabbooking_values: booking } as BookingSettings }),
      vehicleType: { ...initial.vehicleType, vehicleTypedata: { data: rows } },
      ...state?.(initial),
    },
  });
  rendered.rerender(<BookRide />);
  // Lets the pending replies and the updates they cause settle, so callers can assert straight
  // away.
  await flush();
  return rendered;
}

const row = (id: number | string) => screen.getByTestId(`vehicle-${id}`);
/**
 * Looks the row up again at each call, so it reads the state after the latest render and not that
 * of an element kept from before a press.
 */
const isSelected = (id: number | string) => row(id).props.accessibilityState?.selected;
const bookButton = () => screen.getByRole('button', { name: /^Book / });
/**
 * The map is a web page passed as an html string, with its input on a line of the form var PAGE =
 * {...}; and the pattern captures the JSON between the equals sign and the closing semicolon. The
 * dot does not match a line break, so the JSON has to stay on one line; without a match the
 * function returns null.
 */
const mapValues = () => {
  const html: string = screen.getByTestId('booking-map').props.source.html;
  return JSON.parse(/var PAGE = (.*);\n/.exec(html)?.[1] ?? 'null');
};

/** The vehicles and fares of the ride requests sent; each is refused, so Book comes back. */
function readyToRequest() {
  const uploads = fakeUploads().on('rideRequest', { status: 422, data: { message: 'Refused' } });
  // Reads the uploads when called, not when created, so a test can set it up before open() and
  // check it after any press.
  return () =>
    uploads.sent.map(request => {
      // Form values are text. The id is turned back into a number for easy comparison, while the
      // fare stays as sent, so that its exact format is checked too.
      const fields = Object.fromEntries(formFields(request));
      return { id: Number(fields.vehicle_type_id), fare: fields.ride_fare };
    });
}

describe('the booking screen', () => {
  // An explicit undefined still overwrites the key when the params are spread over TRIP, so the
  // point really is missing.
  it.each([
    ['pickup', { pickupCoords: undefined }],
    ['destination', { destinationCoords: undefined }],
  ])('draws nothing without the %s point', async (_name, params) => {
    await open({ params, rows: [vehicle(3, 120)] });
    // The route below is covered but still mounted, hence the hidden elements option. Finding it
    // proves that the navigator rendered, so the missing booking view is not just a failed render.
    expect(screen.getByText('Ride screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('book-ride')).toBeNull();
    // The check on the points comes before the component that looks up stops, so no geocode
    // request may leave either.
    expect(maps.sent).toHaveLength(0);
  });

  it('looks the stops up itself and leaves an unknown stop out of the map', async () => {
    await open({ rows: [vehicle(3, 120)] });
    expect(maps.sent.map(request => [request.query.get('address'), request.query.get('key')])).toEqual([
      ['Manek Chowk', TEST_MAPS_KEY],
      ['Nowhere Lane', TEST_MAPS_KEY],
    ]);
    // Four planned places give three waypoints: the unknown stop is dropped. The next check shows
    // that 'Stop 1' has the geocoded position, not the 1, 1 given in stopsCoords.
    expect(mapValues().waypoints.map((point: { popup: string }) => point.popup)).toEqual(['Start', 'Stop 1', 'End']);
    expect(mapValues().waypoints[1]).toMatchObject(MANEK);
    // Comes from the selected vehicle's charges: distance 4.2, unit km, duration 12. Text content
    // joins neighbouring texts without a space, which gives '4.2 km12'.
    expect(screen.getByTestId('trip-chip')).toHaveTextContent('4.2 km12');
  });

  it('asks for the rider and, with an empty store, for the fares of the trip, choosing the first one that comes', async () => {
    api.on('vehicleType/locations', { status: 200, data: { data: [vehicle(1, 56.79), vehicle(2, 83.21)] } });
    await open();
    expect(bookButton()).toHaveTextContent('Book Car 1');
    // The two placeholder rows have to give way once real fares arrive.
    expect(screen.queryByText('Unavailable')).toBeNull();
    expect(api.paths()).toEqual(expect.arrayContaining(['rider/self', 'vehicleType/locations']));
    expect(api.sent.find(request => request.path === 'vehicleType/locations')?.body).toEqual({
      locations: [PICKUP, MANEK, DESTINATION],
      service_id: 1,
      service_category_id: 11,
    });
  });

  it('with no vehicle types lists the two unavailable rows, whose Book opens the notice and starts nothing', async () => {
    // An empty list is a successful reply, and it leaves the placeholder rows with ids 5 and 8 on
    // show.
    api.on('vehicleType/locations', { status: 200, data: { data: [] } });
    const started = readyToRequest();
    await open();
    expect(screen.getAllByText('Unavailable')).toHaveLength(2);
    expect(row(5)).toHaveTextContent(/10\.00$/);
    expect(row(8)).toHaveTextContent(/20\.00$/);
    fireEvent.press(bookButton());
    await flush();
    expect(screen.getByText(en.selectVehicleType)).toBeTruthy();
    // Book leaves the tree while the notice is open, as the screen draws it only with both upper
    // sheets closed.
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();
    expect(started()).toEqual([]);
    fireEvent.press(screen.getByText(en.modelCloseBtn));
    expect(screen.queryByText(en.selectVehicleType)).toBeNull();
  });

  it('takes the store rows before the route list, and a route list cannot be booked', async () => {
    await open({ rows: [vehicle(3, 120)], params: { availableVehicleList: [vehicle(9, 90)] } });
    expect(screen.queryByTestId('vehicle-9')).toBeNull();
    expect(isSelected(3)).toBe(true);
    // Removes the first screen, so that the queries below can find only the second one.
    screen.unmount();

    // With no store rows the second screen asks for fares. The empty reply leaves the list from
    // the route on show, and Car 9 is selected there although Book refuses it.
    api.on('vehicleType/locations', { status: 200, data: { data: [] } });
    const started = readyToRequest();
    await open({ params: { availableVehicleList: [vehicle(9, 90)] } });
    expect(isSelected(9)).toBe(true);
    fireEvent.press(bookButton());
    await flush();
    expect(screen.getByText(en.selectVehicleType)).toBeTruthy();
    expect(started()).toEqual([]);
  });

  it('hides a row whose total is 0 and selects the first one shown', async () => {
    // Car 2 has a base_amount of 30, yet its total of 0 alone hides it. The default choice then
    // falls to Car 3, the first visible row.
    await open({ rows: [vehicle(2, 0, { base_amount: 30 }), vehicle(3, 120), vehicle(4, 150)] });
    expect(screen.queryByTestId('vehicle-2')).toBeNull();
    expect(isSelected(3)).toBe(true);
    expect(bookButton()).toHaveTextContent('Book Car 3');
  });

  it.each<[string, number | string, number | string]>([
    ['a number id against text ids', 7, '7'],
    ['a text id against number ids', '7', 7],
  ])('on resume selects by %s', async (_case, wanted, rowId) => {
    // The wanted row comes second and costs 140. Since the first row is the default choice,
    // selecting the second proves the resume worked, and the 135 in the field can only be the
    // restored fare.
    await open({
      rows: [vehicle(rowId === 7 ? 6 : '6', 120), vehicle(rowId, 140)],
      params: { countinueRide: true, vehicleIdValue: wanted, restoredFareValue: '135' },
      booking: { activation: { bidding: 1 } },
    });
    expect(isSelected(rowId)).toBe(true);
    // The resumed search shows the fare it sent, in a field that cannot be edited.
    expect(screen.getByTestId('fare-offer').props.value).toBe('135');
    expect(screen.getByTestId('fare-offer').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: '+10' })).toBeNull();
    expect(screen.getByText(en.searchDriver)).toBeTruthy();
    expect(screen.queryByText('Rozi Deze')).toBeNull();
  });

  it('with bidding off books the selected row at the price it shows', async () => {
    const started = readyToRequest();
    await open({ rows: [vehicle(3, '250.50'), vehicle(4, '300.00')] });
    expect(screen.queryByText(en.offerYourFare)).toBeNull();
    expect(row(3)).toHaveTextContent(/₹250\.50$/);
    fireEvent.press(bookButton());
    // Waits for the refusal, which ends the attempt and brings the rows and Book back for the
    // second vehicle.
    await flush();
    fireEvent.press(row(4));
    fireEvent.press(screen.getByRole('button', { name: 'Book Car 4' }));
    await flush();
    // The price is shown as 250.50 but sent as a plain number in text form, so '250.50' becomes
    // '250.5' and '300.00' becomes '300'.
    expect(started()).toEqual([
      { id: 3, fare: '250.5' },
      { id: 4, fare: '300' },
    ]);
  });

  it('with bidding on moves the offer by the step within the bounds and checks it at Book', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const started = readyToRequest();
    await open({
      rows: [vehicle(3, 145)],
      booking: { activation: { bidding: 1 }, ride: { increase_amount_range: 10 } },
    });
    const field = screen.getByTestId('fare-offer');
    expect(field.props.value).toBe('145');
    // 145 + 10 would be 155, so the offer stops at the maximum of 150 and the button is disabled
    // there.
    fireEvent.press(screen.getByRole('button', { name: '+10' }));
    expect(screen.getByTestId('fare-offer').props.value).toBe('150.00');
    expect(screen.getByRole('button', { name: '+10' })).toBeDisabled();
    expect(vibrate).toHaveBeenCalledWith(42);

    fireEvent.changeText(screen.getByTestId('fare-offer'), '105');
    // 105 - 10 would be 95, so the offer stops at the minimum of 100.
    fireEvent.press(screen.getByRole('button', { name: '-10' }));
    expect(screen.getByTestId('fare-offer').props.value).toBe('100.00');
    expect(screen.getByRole('button', { name: '-10' })).toBeDisabled();

    // Typed text is not clamped the way the step buttons are; it is checked at Book. 95 is below
    // 100 and 151 is above 150, so each shows the bound it broke and sends nothing.
    fireEvent.changeText(screen.getByTestId('fare-offer'), '95');
    fireEvent.press(bookButton());
    await flush();
    expect(screen.getByText(`${en.maxtobe}  100.00`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fare-offer'), '151');
    fireEvent.press(bookButton());
    await flush();
    expect(screen.getByText(`${en.maxtobe} 150.00`)).toBeTruthy();
    expect(started()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('fare-offer'), '120');
    fireEvent.press(bookButton());
    await flush();
    expect(screen.queryByText(new RegExp(en.maxtobe))).toBeNull();
    // The list holds one entry, so the two refused offers before it sent no request, and 120
    // passed and cleared the warning.
    expect(started()).toEqual([{ id: 3, fare: '120' }]);
  });

  it('reads -10 and +10 when the step is not set', async () => {
    // These settings have no ride section, so the step falls back to 10.
    await open({ rows: [vehicle(3, 120)], booking: { activation: { bidding: 1 } } });
    expect(screen.getByRole('button', { name: '-10' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+10' })).toBeTruthy();
  });

  it('opens the fare sheet from the selected row and closes it with Done or the back key', async () => {
    const back = emulateBackButton();
    const { navigationRef } = await open({
      rows: [
        vehicle(3, 123.45, {
          charges: { total: 123.45, base_fare_charge: 50, additional_distance_charge: 0, platform_fee: '5', tax: '' },
          vehicle_type_zone: {
            cancellation_charge_for_rider: 25,
            free_waiting_time_before_start_ride: 3,
            per_minute_charge: 2,
          },
        }),
      ],
    });
    // Car 3 is already selected as the first row, and pressing a selected row opens its fares.
    // Pressing an unselected row only selects it.
    fireEvent.press(row(3));
    const sheet = screen.getByTestId('fare-sheet');
    expect(within(sheet).getByText(en.baseFare)).toBeTruthy();
    expect(within(sheet).getByText(en.platformFees)).toBeTruthy();
    // Charges of 0 or empty text get no line, while 50 and the text '5' do.
    expect(within(sheet).queryByText(en.additionalFare)).toBeNull();
    expect(within(sheet).queryByText(en.tax)).toBeNull();
    expect(within(sheet).queryByText(new RegExp(en.minimumFare))).toBeNull();
    expect(within(sheet).getByTestId('fare-total')).toHaveTextContent('₹123.45');
    expect(screen.queryByRole('button', { name: /^Book / })).toBeNull();

    // True means the press was handled: it closes the sheet and leaves the stack as it was. Only a
    // press with no sheet open leaves the screen, as checked at the end.
    expect(back.press()).toBe(true);
    expect(screen.queryByTestId('fare-sheet')).toBeNull();
    expect(stackRouteNames(navigationRef)).toEqual(['Ride', 'BookRide']);
    fireEvent.press(row(3));
    fireEvent.press(screen.getByText(en.done));
    expect(screen.queryByTestId('fare-sheet')).toBeNull();

    back.press();
    await flush();
    expect(stackRouteNames(navigationRef).at(-1)).toBe('MyTabs');
  });

  it('shows the no-service modal for a zone without a boundary, and goes back from it', async () => {
    // A single point does not enclose an area, so this zone counts as having no service.
    const { navigationRef } = await open({
      rows: [vehicle(3, 120)],
      params: { zoneValue: { id: 7, locations: [{ lat: 1, lng: 1 }] } },
    });
    expect(screen.getByText(en.noService)).toBeTruthy();
    fireEvent.press(screen.getByText(en.goBack));
    await flush();
    // Leaving by the modal pops one route and ends on 'Ride', unlike the back key, which goes to
    // 'MyTabs'.
    expect(stackRouteNames(navigationRef)).toEqual(['Ride']);
  });

  // The zone may arrive bare or as the first item of a list under data; both shapes have to be
  // understood.
  it.each([
    ['a zone reply with the zone in its data', { data: [ZONE] }, false],
    ['a boundary of four points', ZONE, false],
    ['no boundary', { id: 7 }, true],
  ])('with %s the no-service modal shows: %p', async (_case, zoneValue, shown) => {
    await open({ rows: [vehicle(3, 120)], params: { zoneValue } });
    expect(Boolean(screen.queryByText(en.noService))).toBe(shown);
  });
});

describe('Rozi Deze', () => {
  // Reads the flag from the store, so the tests check the saved choice and not just how the switch
  // looks.
  const pinkRide = (store: { getState: () => RootState }) => store.getState().rideRequest.pinkRide;

  // The columns are the rider record from the server, the values stored on the device, whether the
  // switch may turn on, and the expected notice. Stored values fill gaps in the record, such as a
  // missing gender, but a flag of 0 in the record beats a stored '1'.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean, string | null]>([
    ['a verified female rider', { gender: 'female', is_adhar_verified: 1 }, {}, true, null],
    ['the stored gender and the record flag', { is_adhar_verified: '1' }, { gender: 'F' }, true, null],
    ['a male rider', { gender: 'male', is_adhar_verified: 1 }, {}, false, en.pinkRideFemaleOnly],
    [
      'the record flag 0 over a stored "1"',
      { gender: 'female', is_adhar_verified: 0 },
      { is_adhar_verified: '1' },
      false,
      en.pinkRideAdharVerifiedOnly,
    ],
  ])('for %s', async (_case, record, stored, allowed, notice) => {
    api.on('rider/self', { status: 200, data: record });
    // Stored before the screen opens, so the values are there by the time the switch is pressed.
    for (const [key, value] of Object.entries(stored)) {
      await setValue(key, value);
    }
    const toasts = spyToasts();
    const { store } = await open({ rows: [vehicle(3, 120)] });
    fireEvent.press(screen.getByRole('switch'));
    await flush();
    expect(pinkRide(store)).toBe(allowed);
    expect(toasts.shown()).toEqual(notice ? [{ text: notice, type: 'error' }] : []);
  });

  it('switches off without a notice, and is reset when the screen opens', async () => {
    const toasts = spyToasts();
    const { store } = await open({
      rows: [vehicle(3, 120)],
      // Starts with the flag on, so finding it off after open() proves the reset.
      state: initial => ({ rideRequest: { ...initial.rideRequest, pinkRide: true } }),
    });
    expect(pinkRide(store)).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    await flush();
    expect(pinkRide(store)).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    await flush();
    expect(pinkRide(store)).toBe(false);
    expect(toasts.shown()).toEqual([]);
  });
});
