/*
 * Drives the rental form through its real screen, with fake map and API servers in place of the
 * network. Each test opens the form, fills it by typing and by dispatching the parameters a picker
 * would send back, then presses Find and looks at the messages, the requests sent and the route
 * reached. The fakes and the stored token are set up before each test and must be in place before
 * open() renders. Work that goes on after a press is let through by flush, so checks come after
 * it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, pointReply, type FakeServer, type SentRequest } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { deleteValue, setValue } from '../../../lib/storage';
import { RentalBooking } from './RentalBooking';

/**
 * The parameters the form is opened with. Only the two ids are expected again in the vehicle
 * list's parameters; the name and the slug stay behind.
 */
const TILE = { service_ID: 1, service_name: 'cab', service_category_ID: 24, service_category_slug: 'rental' };
/**
 * The search's answer. The form only needs it to be defined before it moves on; its contents are
 * not checked here.
 */
const TYPES = [{ id: 12, name: 'Sedan' }];

/**
 * Answers by the address asked for, so a test picks success or failure through the text it types.
 * An unknown address such as 'Nowhere' gets a 200 reply with an empty result list, which leaves
 * the form without a point though the request itself went through.
 */
function geocode(request: SentRequest) {
  switch (request.query.get('address')) {
    case 'Relief Road':
      return pointReply(23.0225, 72.5714);
    case 'Kankaria Lake':
      return pointReply(23.0063, 72.6026);
    default:
      return { status: 200, data: { status: 'ZERO_RESULTS', results: [] } };
  }
}

/**
 * Made anew before each test, so the sent lists and toast texts that are checked belong to one
 * test.
 */
let api: FakeServer;
let maps: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(async () => {
  toasts = spyToasts();
  maps = fakeMaps().on('maps/api/geocode/json', geocode);
  api = fakeApi().on('vehicleType/locations', { status: 200, data: TYPES });
  // The default is a signed-in rider; a test about guests has to delete this before it opens the
  // form.
  await setValue('token', 'rider-token');
});

/**
 * The extra routes are the places the form can move to, and MyTabs lies below it so that the whole
 * stack can be compared. The flush lets work started by the first render settle before a test
 * acts.
 */
async function open() {
  const rendered = renderWithProviders(<RentalBooking />, {
    navigation: {
      routeName: 'RentalBooking',
      params: TILE,
      below: 'MyTabs',
      routes: ['SignIn', 'Calander', 'LocationSelect', 'RentalVehicleSelect'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: fakeSettings({ dictionary: en }),
  });
  await flush();
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof open>>;

/** The schedule picker's answer, which replaces the form's parameters. */
function answer(rendered: Rendered, field: 'startTime' | 'endTime', DateValue: string, TimeValue: string) {
  // Each answer uses the same three parameter names, so the second overwrites the first. act makes
  // the form take in one answer before the next is dispatched.
  act(() => {
    rendered.navigationRef.dispatch(CommonActions.setParams({ DateValue, TimeValue, field }));
  });
}

/**
 * A press does not hand back findCar's promise, so the flush is what lets the sign-in check, the
 * geocoding and the search finish.
 */
async function find() {
  fireEvent.press(screen.getByRole('button', { name: en.findNow }));
  await flush();
}

/**
 * Fills what a search needs and nothing more: the drop stays empty and both switches keep their
 * first state. The two months are written in different ways on purpose of coverage, 'December' and
 * 'DEC', and both must be accepted.
 */
async function fillForm(rendered: Rendered) {
  fireEvent.changeText(screen.getByTestId('rental-pickup'), 'Relief Road');
  answer(rendered, 'startTime', '17 December 2026', '09:30 AM');
  answer(rendered, 'endTime', '19 DEC 2026', '07:05 PM');
  await flush();
}

describe('the rental form', () => {
  it('sends a guest to sign in without checking or sending anything', async () => {
    // Has to come before open, as beforeEach has already stored a token.
    await deleteValue('token');
    const rendered = await open();
    await find();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    expect(api.sent).toHaveLength(0);
    expect(maps.sent).toHaveLength(0);
  });

  it('names every missing date and time and stays usable', async () => {
    await open();
    await find();
    [en.selectAnEndDate, en.selectAnEndTime].forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // The empty boxes and the start row's errors say the same.
    expect(screen.getAllByText('Select Date')).toHaveLength(3);
    expect(screen.getAllByText('Select Time')).toHaveLength(3);
    expect(screen.getByTestId('start-time-error')).toHaveTextContent('Select Time');
    expect(screen.getByTestId('end-time-error')).toHaveTextContent(en.selectAnEndTime);
    // The missing pickup is named beside its field, the missing drop only once asked for.
    expect(screen.getByTestId('rental-pickup-error')).toHaveTextContent('Please Enter Pickup Location');
    // With the drop switched off its whole field is absent, error included.
    expect(screen.queryByTestId('rental-drop-error')).toBeNull();
    expect(api.sent).toHaveLength(0);
    // The check for missing values returns before any request, so the button has to be freed on
    // that path too.
    expect(screen.getByRole('button', { name: en.findNow })).not.toBeDisabled();
  });

  it('names a missing drop beside its field once the drop is switched on, and clears the pickup error on typing', async () => {
    await open();
    // The switches are found by their order on the screen: 0 is the drop, 1 is the driver. Moving
    // or adding a switch shifts these numbers.
    fireEvent.press(screen.getAllByRole('switch')[0]);
    await find();
    expect(screen.getByTestId('rental-drop-error')).toHaveTextContent('Please Enter Drop Location');
    fireEvent.changeText(screen.getByTestId('rental-pickup'), 'Relief Road');
    await flush();
    expect(screen.queryByTestId('rental-pickup-error')).toBeNull();
  });

  it('shows the dates as the boxes write them and refuses an end before the start', async () => {
    const rendered = await open();
    fireEvent.changeText(screen.getByTestId('rental-pickup'), 'Relief Road');
    answer(rendered, 'startTime', '9 JUN 2026', '10:00 AM');
    // The same day as the start but an hour earlier, 09:00 against 10:00, so it is the time that
    // decides and not the date.
    answer(rendered, 'endTime', '9 June 2026', '09:00 AM');
    await flush();
    // The month is cut to three letters with its case kept and the year to two digits: '9 JUN
    // 2026' becomes '9,JUN,26' and '9 June 2026' becomes '9,Jun,26'.
    expect(screen.getByText('9,JUN,26')).toBeTruthy();
    expect(screen.getByText('9,Jun,26')).toBeTruthy();
    await find();
    expect(screen.getByText('End Date & Time must be after start time')).toBeTruthy();
    expect(api.sent).toHaveLength(0);
  });

  it('empties the end when the start moves past it', async () => {
    const rendered = await open();
    answer(rendered, 'startTime', '9 June 2026', '10:00 AM');
    answer(rendered, 'endTime', '10 JUN 2026', '09:00 AM');
    await flush();
    expect(screen.getByText('10,JUN,26')).toBeTruthy();
    // 12 June lies after the chosen end of 10 June, so that end can no longer stand.
    answer(rendered, 'startTime', '12 June 2026', '10:00 AM');
    await flush();
    expect(screen.queryByText('10,JUN,26')).toBeNull();
    // getByText fails on more than one match, so this also proves that the start time is still
    // filled and only the end time box went back to its prompt.
    expect(screen.getByText(en.selectTime)).toBeTruthy();
  });

  it('opens the end picker only once a start date is set', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByTestId('end-date'));
    await flush();
    // The whole list is compared, so a second message would fail the test as well.
    expect(toasts.texts()).toEqual([en.startDateValidation]);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('RentalBooking');
  });

  it('hands the points it has just found and the tile’s ids to the vehicle list', async () => {
    const rendered = await open();
    await fillForm(rendered);
    // The drop field exists only while its switch is on, so the press must come before the typing.
    fireEvent.press(screen.getAllByRole('switch')[0]);
    fireEvent.changeText(screen.getByTestId('rental-drop'), 'Kankaria Lake');
    fireEvent.press(screen.getAllByRole('switch')[1]);
    await find();
    // The order counts: the pickup is looked up first, then the drop. The search below carries the
    // pickup's point alone.
    expect(maps.sent.map(request => request.query.get('address'))).toEqual(['Relief Road', 'Kankaria Lake']);
    expect(api.sent.map(request => [request.path, request.body])).toEqual([
      ['vehicleType/locations', { locations: [{ lat: 23.0225, lng: 72.5714 }], service_category: 'rental' }],
    ]);
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'RentalBooking', 'RentalVehicleSelect']);
    // The dates and times arrive exactly as the picker wrote them, not in the shortened form of
    // the boxes.
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      startDate: '17 December 2026',
      endDate: '19 DEC 2026',
      startTime: '09:30 AM',
      endTime: '07:05 PM',
      pickupLocation: 'Relief Road',
      pickUpCoords: { lat: 23.0225, lng: 72.5714 },
      dropLocation: 'Kankaria Lake',
      dropCoords: { lat: 23.0063, lng: 72.6026 },
      getDriver: true,
      service_ID: 1,
      service_category_ID: 24,
    });
  });

  it.each([
    ['that is found', 'Kankaria Lake', { lat: 23.0063, lng: 72.6026 }],
    ['that cannot be found', 'Nowhere', null],
  ])('hands on a drop %s also when the drop is switched off again', async (_name, drop, dropCoords) => {
    const rendered = await open();
    await fillForm(rendered);
    fireEvent.press(screen.getAllByRole('switch')[0]);
    fireEvent.changeText(screen.getByTestId('rental-drop'), drop);
    // The second press removes the field but not the text typed into it, which is why the drop is
    // still looked up.
    fireEvent.press(screen.getAllByRole('switch')[0]);
    await find();
    // An unfound drop gives a message only while its switch is on; here it travels on as null.
    expect(toasts.texts()).toEqual([]);
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'RentalBooking', 'RentalVehicleSelect']);
    expect(rendered.navigationRef.getCurrentRoute()?.params).toMatchObject({ dropLocation: drop, dropCoords });
  });

  it.each([
    ['a pickup that cannot be found', 'Nowhere', 'network' as const, en.rentalPickupNotFound],
    ['a search that gets no answer', 'Relief Road', 'network' as const, en.rentalSearchFailed],
  ])('%s shows a message and frees the button', async (_name, pickup, search, text) => {
    // Both cases make the search fail, but the first never gets that far: its pickup is not found,
    // and the expected text tells which of the two steps stopped.
    api.on('vehicleType/locations', search);
    const rendered = await open();
    await fillForm(rendered);
    // Replaces the pickup typed by fillForm; in the second case it is the same text again.
    fireEvent.changeText(screen.getByTestId('rental-pickup'), pickup);
    await find();
    expect(toasts.texts()).toEqual([text]);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('RentalBooking');
    expect(screen.getByRole('button', { name: en.findNow })).not.toBeDisabled();
  });
});
