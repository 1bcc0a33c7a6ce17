/*
 * Drives the whole outstation screen through a fake server, preloaded settings and a mocked image
 * library. Each test opens the screen with trip params and ride settings, types into fields found
 * by placeholder, presses Book, and then looks at two outcomes: the lookup requests sent and the
 * route reached. The weight limit gets the most cases, because the setting can arrive in many
 * shapes. The last test calls the number parser directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { launchImageLibrary } from 'react-native-image-picker';

import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import type { BookingSettings } from '../../../api/services/setting';
import type { OutstationParams } from '../../../navigation/routes';
import { Outstation } from './Outstation';
import { leadingNumber } from './parcelChecks';

/**
 * The "enter" texts serve as error messages as well as placeholders. Queries by text skip
 * placeholders, so a match by text is the error line and a match by placeholder is the field.
 */
const dictionary = {
  details: 'Details',
  bookRide: 'Book Ride',
  enterReceiverName: 'Enter receiver name',
  enterPhoneNumber: 'Enter phone number',
  enterParcelWeight: 'Enter parcel weight',
  pictureOfYourCargo: 'Picture of your cargo',
  pictureOfYourPackedParcel: 'Picture of your packed parcel',
};

/**
 * A parcel trip by default; the freight test spreads it and overrides the service name and the
 * schedule.
 */
const TRIP: OutstationParams = {
  pickupLocation: 'Relief Road',
  stops: ['Kalupur'],
  destination: 'Navrangpura',
  service_ID: 2,
  zoneValue: { id: 7 },
  service_name: 'parcel',
  service_category_ID: 31,
  scheduleDate: { DateValue: '12 March 2027', TimeValue: '09:30 AM' },
  filteredLocations: [
    { lat: 23.02, lng: 72.58 },
    { lat: 23.03, lng: 72.6 },
    { lat: 23.04, lng: 72.56 },
  ],
  pickupCoords: { lat: 23.02, lng: 72.58 },
  destinationCoords: { lat: 23.04, lng: 72.56 },
};

let api: FakeServer;
// A new fake server for each test, which the length checks on lookups() rely on.
beforeEach(() => {
  api = fakeApi().on('vehicleType/locations', { status: 200, data: { data: [{ id: 3, name: 'Bike' }] } });
});

// The ride settings as the server sent them; a test that names no limit gets 20 kg.
async function open(params: OutstationParams = TRIP, ride: Record<string, unknown> = { parcel_weight_limit: 20 }) {
  // BookRide is registered as a second route so that the navigation after Book has somewhere to
  // land.
  const view = renderWithProviders(<Outstation />, {
    navigation: { routeName: 'Outstation', params, below: 'Ride', routes: ['BookRide'] },
    preloadedState: fakeSettings({
      dictionary,
      movaroSettingData: { cabbooking_values: { ride } } as BookingSettings,
    }),
  });
  await flush();
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
async function book() {
  // The press handler is async and sets state, so it runs inside act; the flush after it lets the
  // lookup and the navigation finish before anything is checked.
  await act(async () => fireEvent.press(screen.getByText('Book Ride')));
  await flush();
}
/**
 * Filters by the end of the path, so other requests don't disturb the counts.
 */
const lookups = () => api.sent.filter(request => request.path.endsWith('vehicleType/locations'));

async function fillParcel(weight = '5') {
  type('Enter receiver name', 'Asha');
  // Fourteen digits with a plus and spaces, more than the field keeps: the booking test expects
  // 9198765432.
  type('Enter your number', '+91 98765 43210 77');
  type('Enter parcel weight', weight);
}

describe('Outstation', () => {
  it('shows all three parcel messages at once and asks nothing of the server', async () => {
    await open();
    // The title joins the raw service name with the translated word, hence the lower-case
    // "parcel".
    expect(screen.getByText('parcel Details')).toBeTruthy();
    await book();
    // A length of one shows that the message appears once and that the placeholder with the same
    // words isn't counted.
    expect(screen.getAllByText('Enter receiver name')).toHaveLength(1);
    expect(screen.getAllByText('Enter phone number')).toHaveLength(1);
    expect(screen.getAllByText('Enter parcel weight')).toHaveLength(1);
    expect(lookups()).toHaveLength(0);
    expect(screen.queryByText('BookRide screen')).toBeNull();
  });

  // Each of these makes readableLimit return null. The switch and the list matter because plain
  // Number() would turn true into 1 and [20] into 20, and either would refuse the 1000 typed
  // below.
  it.each([
    ['a text of words', 'twenty'],
    ['a record', {}],
    ['left out', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a switch', true],
    ['a list', [20]],
  ])('refuses no weight under a limit that is %s, and names no limit', async (_name, limit) => {
    // For the undefined row the key is left out of the settings altogether, rather than being
    // present without a value.
    await open(TRIP, limit === undefined ? {} : { parcel_weight_limit: limit });
    await fillParcel('1000');
    await book();
    expect(screen.queryByText(/kg Allow/)).toBeNull();
    expect(lookups()).toHaveLength(1);
  });

  it('asks for a weight again when the text is no number and no limit is set', async () => {
    await open(TRIP, {});
    // "kg" parses to NaN, and with no limit to quote, the message falls back to the field's own
    // prompt.
    await fillParcel('kg');
    await book();
    expect(screen.getByText('Enter parcel weight')).toBeTruthy();
    expect(screen.queryByText(/kg Allow/)).toBeNull();
    expect(lookups()).toHaveLength(0);
  });

  // The text "6" is read as the number 6: 6 > 6 is false, so the weight passes, while 6.5 > 6 is
  // true and the message quotes the limit.
  it.each([
    ['at the limit', '6', null],
    ['above the limit', '6.5', 'max 6kg Allow'],
  ])('reads a limit stored as text, weight %s', async (_name, weight, message) => {
    await open(TRIP, { parcel_weight_limit: '6' });
    await fillParcel(weight);
    await book();
    expect(message ? screen.getByText(message) : lookups()).toBeTruthy();
    expect(lookups()).toHaveLength(message ? 0 : 1);
  });

  // With the limit at 20, "20.0 kg" parses to 20 and passes because the limit is inclusive. "kg5"
  // has no number at its start, so it parses to NaN and is refused with the limit message, unlike
  // the case without a limit.
  it.each([
    ['at the limit passes', '20', null],
    ['a decimal at the limit passes', '20.0 kg', null],
    ['just above the limit', '20.5', 'max 20kg Allow'],
    ['a text not starting with a number', 'kg5', 'max 20kg Allow'],
  ])('weight %s', async (_name, weight, message) => {
    await open();
    await fillParcel(weight);
    await book();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(lookups()).toHaveLength(0);
    } else {
      expect(lookups()).toHaveLength(1);
    }
  });

  it('looks the vehicles up with the weight and hands the sixteen fields to the booking screen', async () => {
    const { navigationRef } = await open();
    // Two assets in one answer, to tell the preview, which shows the first, from the list handed
    // to the booking screen, which holds both.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [
        { uri: 'file:///box.jpg', type: 'image/jpeg', fileName: 'box.jpg' },
        { uri: 'file:///two.jpg', type: 'image/jpeg', fileName: 'two.jpg' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Picture of the load' }));
    await flush();
    expect(launchImageLibrary).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      maxWidth: 300,
      maxHeight: 300,
      quality: 1,
    });
    expect(screen.getByTestId('cargo-picture').props.source).toEqual({ uri: 'file:///box.jpg' });
    await fillParcel('7');
    type('For ex, a 150/210 cm wardrobe and five boxes with', 'Two boxes');
    await book();
    // Comparing the mapped list checks the number of lookups and the body in one step; the weight
    // must still be the text "7", not a number.
    expect(lookups().map(request => request.body)).toEqual([
      { locations: TRIP.filteredLocations, service_id: 2, service_category_id: 31, weight: '7' },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookRide');
    // Compares the whole params object, so an extra defined field, such as the filteredLocations
    // used for the lookup, would fail the test.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      destination: 'Navrangpura',
      stops: ['Kalupur'],
      pickupLocation: 'Relief Road',
      service_ID: 2,
      zoneValue: { id: 7 },
      service_category_ID: 31,
      scheduleDate: TRIP.scheduleDate,
      pickupCoords: TRIP.pickupCoords,
      destinationCoords: TRIP.destinationCoords,
      service_name: 'parcel',
      descriptionText: 'Two boxes',
      selectedImage: [
        { uri: 'file:///box.jpg', type: 'image/jpeg', fileName: 'box.jpg' },
        { uri: 'file:///two.jpg', type: 'image/jpeg', fileName: 'two.jpg' },
      ],
      parcelWeight: '7',
      receiverName: 'Asha',
      countryCode: '+91',
      // Digits only, the first ten.
      phoneNumber: '9198765432',
    });
  });

  it('sends freight straight on with an empty weight and receiver, even when the lookup fails', async () => {
    // Answers the same path with a failure instead of the success set up before each test.
    api.on('vehicleType/locations', { status: 500, data: { message: 'Server Error' } });
    const { navigationRef } = await open({ ...TRIP, service_name: 'freight', scheduleDate: undefined });
    expect(screen.queryByPlaceholderText('Enter receiver name')).toBeNull();
    expect(screen.getByText('Picture of your cargo')).toBeTruthy();
    await book();
    // The lookup is still made for freight, once, with an empty weight.
    expect(lookups().map(request => (request.body as { weight: string }).weight)).toEqual(['']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      scheduleDate: undefined,
      parcelWeight: '',
      receiverName: '',
      phoneNumber: '',
      countryCode: '+91',
      selectedImage: undefined,
    });
  });

  // Three picks in a row: a picture, a cancel, and an error answer that resolves rather than
  // throws. The first picture must outlast the other two.
  it('keeps a cancelled pick from changing the picture', async () => {
    await open();
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///box.jpg' }] })
      .mockResolvedValueOnce({ didCancel: true })
      .mockResolvedValueOnce({ errorCode: 'others', errorMessage: 'failed' });
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Picture of the load' }));
      // Each pick has to settle before the next press, so the queued answers are handled one at a
      // time and in order.
      await flush();
    }
    expect(screen.getByTestId('cargo-picture').props.source).toEqual({ uri: 'file:///box.jpg' });
  });

  it('reads the weight from the start of the text', () => {
    // Covers trailing letters, a leading space, a bare decimal point and a text starting with a
    // letter. toEqual treats NaN as equal to NaN, which a === comparison would not.
    expect([leadingNumber('12.5kg'), leadingNumber(' 3'), leadingNumber('.5'), leadingNumber('x1')]).toEqual([
      12.5,
      3,
      0.5,
      NaN,
    ]);
  });
});
