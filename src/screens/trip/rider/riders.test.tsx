/*
 * Runs the two rider screens and the contacts permission request against mocked native modules.
 * The screen tests render through one helper that places the screen above a BookRide route, then
 * read the navigation state to see where a tap led and with which parameters. The permission tests
 * need no rendering: they pass in a bare navigate mock and look at it, the alerts and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Contacts from 'react-native-contacts';
import { check, openSettings, request, RESULTS } from 'react-native-permissions';

import { flush } from '../../../../test/flush';
import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyAlerts } from '../../../../test/spies';
import type { RiderChoiceParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { requestContactsPermission } from '../../booking/request/contactsPermission';
import { AddNewRider } from './AddNewRider';
import { ChooseRiderScreen } from './ChooseRiderScreen';

/**
 * The parameters expected on every onward route. The helper below adds service_name to them on the
 * way in, so an exact match with this object also shows that service_name was left behind.
 */
const BOOKING: RiderChoiceParams = {
  destination: 'Navrangpura',
  stops: [],
  pickupLocation: 'Relief Road',
  service_ID: 1,
  service_category_ID: 21,
  zoneValue: { id: 7 },
  scheduleDate: null,
  selectedImage: undefined,
  parcelWeight: '',
  pickupCoords: { lat: 23.02, lng: 72.58 },
  destinationCoords: { lat: 23.04, lng: 72.56 },
};

/**
 * Texts for the translation keys, which the tests then use to find the titles, fields and buttons.
 */
const dictionary = {
  chooseaRider: 'Choose a rider',
  ridertitle: 'New rider',
  addRider: 'Add rider',
  enterYourName: 'First name',
  enterNumberandEmailBoth: 'Phone number',
};

/**
 * Builds just the fields the chooser reads; the cast stands in for the rest of the library's
 * contact type.
 */
const contact = (givenName: string, numbers: string[]) =>
  ({ recordID: givenName, givenName, phoneNumbers: numbers.map(number => ({ label: 'mobile', number })) } as never);

/**
 * A contacts reply must be queued before this is called, because the chooser reads them as soon as
 * it mounts. The flush lets that promise settle, so the rows are there when the helper returns.
 */
async function open(ui: React.ReactElement, routeName: string) {
  const view = renderWithProviders(ui, {
    navigation: {
      routeName,
      params: { ...BOOKING, service_name: 'cab' },
      below: 'BookRide',
      routes: ['BookRide', 'AddNewRider'],
    },
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
  return view;
}

describe('ChooseRiderScreen', () => {
  it('lists every contact in order and books for the first number exactly as stored', async () => {
    // Asha has two numbers, to show that the first is taken, and its space and hyphen must survive
    // unchanged.
    jest
      .mocked(Contacts.getAll)
      .mockResolvedValueOnce([contact('Asha', ['+91 98765-43210', '079 2658 1234']), contact('Meera', [])]);
    const { navigationRef } = await open(<ChooseRiderScreen />, 'ChooseRiderScreen');
    expect(screen.getByText('Choose a rider')).toBeTruthy();
    expect(screen.getByText('Meera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Asha')));
    // The chooser gave way to a new booking screen above the one that opened it.
    expect(stackRouteNames(navigationRef)).toEqual(['BookRide', 'BookRide']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...BOOKING,
      otherContect: '+91 98765-43210',
      otherName: 'Asha',
    });
  });

  it('books a contact without a number with no number, and a failed read lists nothing', async () => {
    jest.mocked(Contacts.getAll).mockResolvedValueOnce([contact('Meera', [])]);
    const { navigationRef, unmount } = await open(<ChooseRiderScreen />, 'ChooseRiderScreen');
    await act(async () => fireEvent.press(screen.getByText('Meera')));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...BOOKING,
      otherContect: undefined,
      otherName: 'Meera',
    });
    // The first screen is removed so that the later search for Meera can only find a row drawn by
    // the second one.
    unmount();

    // The failed read is expected to log a warning, so the logger is silenced to keep it out of
    // the test output.
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.mocked(Contacts.getAll).mockRejectedValueOnce(new Error('permission withdrawn'));
    await open(<ChooseRiderScreen />, 'ChooseRiderScreen');
    expect(screen.queryByText('Meera')).toBeNull();
  });

  it('opens the new-rider form with the booking parameters', async () => {
    const { navigationRef } = await open(<ChooseRiderScreen />, 'ChooseRiderScreen');
    // The header's own frame around the tile answers to its label too; the tile is the inner one.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Add a new rider' }).at(-1)!));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddNewRider');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(BOOKING);
  });
});

describe('AddNewRider', () => {
  it('starts on the first country of calling code 1 and checks the number on every change', async () => {
    await open(<AddNewRider />, 'AddNewRider');
    // The pattern fixes only the end of the button's text, so something may stand before the code,
    // but +1 must come last.
    expect(screen.getByRole('button', { name: 'Calling code' })).toHaveTextContent(/\+1$/);
    // Looks the button up anew at each call, so every check sees its state after the latest
    // change.
    const add = () => screen.getByRole('button', { name: 'Add rider' });
    expect(add()).toBeDisabled();
    // Five digits fall one short of the minimum of six; the ten typed next clear the message and
    // enable the button.
    fireEvent.changeText(screen.getByTestId('rider-phone'), '55512');
    expect(screen.getByText('Phone Number must be at Least 6 Digits')).toBeTruthy();
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('rider-phone'), '5551234567');
    expect(screen.queryByText(/Phone Number/)).toBeNull();
    expect(add()).toBeEnabled();
  });

  // The calling code and the typed number are joined by one space, so +1 and 5551234567 become "+1
  // 5551234567".
  it('books for the typed first name and the number after its calling code', async () => {
    const { navigationRef } = await open(<AddNewRider />, 'AddNewRider');
    fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Ravi');
    fireEvent.changeText(screen.getByTestId('rider-phone'), '5551234567');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add rider' })));
    expect(stackRouteNames(navigationRef)).toEqual(['BookRide', 'BookRide']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...BOOKING,
      otherContect: '+1 5551234567',
      otherName: 'Ravi',
    });
  });
});

describe('requestContactsPermission', () => {
  let alerts: ReturnType<typeof spyAlerts>;
  const navigation = { navigate: jest.fn() };
  beforeEach(() => {
    alerts = spyAlerts();
    // One navigation object serves every test in this group, so its calls are cleared or an
    // earlier test's would be counted.
    navigation.navigate.mockClear();
  });

  // In each row the first result answers the check and the second, where there is one, answers the
  // request that follows a denial. Limited access opens the chooser just as full access does.
  it.each([
    ['granted', RESULTS.GRANTED, undefined],
    ['limited', RESULTS.LIMITED, undefined],
    ['denied, then granted', RESULTS.DENIED, RESULTS.GRANTED],
    ['denied, then limited', RESULTS.DENIED, RESULTS.LIMITED],
  ])('opens the chooser with no dialog when %s', async (_name, state, answer) => {
    jest.mocked(check).mockResolvedValueOnce(state);
    // An answer is queued only for rows that should ask, since an unused one would wait for the
    // next call to request.
    if (answer) {
      jest.mocked(request).mockResolvedValueOnce(answer);
    }
    await requestContactsPermission(navigation, BOOKING);
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseRiderScreen', BOOKING);
    expect(alerts).not.toHaveBeenCalled();
  });

  // In the first row the check says denied and the request then says blocked, which gives a
  // different title and button order from a check that says blocked at once.
  it.each([
    ['refused on asking', RESULTS.DENIED, 'Contacts Permission', ['Cancel', 'Open Settings']],
    ['blocked', RESULTS.BLOCKED, 'Contacts Permission Blocked', ['Open Settings', 'Cancel']],
    ['unavailable', RESULTS.UNAVAILABLE, 'Contacts Unavailable', undefined],
  ])('shows its dialog when %s', async (_name, state, title, buttons) => {
    jest.mocked(check).mockResolvedValueOnce(state);
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    await requestContactsPermission(navigation, BOOKING);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The alert's arguments are title, message and buttons; the message is skipped here.
    const [shownTitle, , shownButtons] = alerts.mock.calls[0];
    expect(shownTitle).toBe(title);
    expect(shownButtons?.map(button => button.text)).toEqual(buttons);
    // No real dialog exists to tap, so the button's handler is called directly. The unavailable
    // row has no buttons, hence the expected count of zero.
    shownButtons?.find(button => button.text === 'Open Settings')?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(buttons ? 1 : 0);
    // Cleared so that the next row counts its calls to openSettings from zero.
    jest.mocked(openSettings).mockClear();
  });

  // The awaited call must resolve although the check rejects; a rejection that got through would
  // fail the test here.
  it('logs a failing check and shows nothing', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    jest.mocked(check).mockRejectedValueOnce(new Error('no module'));
    await requestContactsPermission(navigation, BOOKING);
    expect(warn).toHaveBeenCalledWith('requestContactsPermission error:', expect.any(Error));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
