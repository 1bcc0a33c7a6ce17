/*
 * Runs the same picture tests over both form screens with the document picker mocked, then checks
 * the texts particular to each. Each test queues the picker's answer, opens the screen, presses
 * the upload box and waits for pending promises before looking at the tiles or the alerts.
 */
import { pick } from '@react-native-documents/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush } from '../../../../test/flush';
import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { spyAlerts } from '../../../../test/spies';
import { Accountverification } from './Accountverification';
import { AddVehicle } from './AddVehicle';

/**
 * The cast only tells TypeScript about the mock's methods; it relies on the picker module being
 * mocked in the test run.
 */
const pickMock = pick as jest.Mock;

/**
 * It has no enterRegistration entry, so the placeholder the registration test finds is the
 * fallback written in AddVehicle.
 */
const dictionary = {
  addVehicleInfo: 'Add vehicle info',
  accountVerification: 'Account verification',
  whatVehicleRegister: 'Registration number',
  enterColor: 'Enter colour',
  upload: 'Upload',
  Save: 'Save',
  uploadFails: 'Could not upload',
  vehicleBrand: 'Vehicle brand',
  uploadVehicle: 'Upload vehicle pictures',
};

/**
 * With no type given the field is undefined, which usePictures stores as null.
 */
const file = (name: string, type?: string) => ({ uri: `file:///${name}`, name, type });

/**
 * The third item is the alert text: fixed in AddVehicle, but read from the dictionary's
 * uploadFails in Accountverification.
 */
const SCREENS = [
  ['AddVehicle', AddVehicle, 'Failed to upload file(s).'],
  ['Accountverification', Accountverification, 'Could not upload'],
] as const;

/**
 * PriceSet is put below the form so that Save has a screen to go back to.
 */
async function open(Screen: React.ComponentType) {
  const view = renderWithProviders(<Screen />, {
    navigation: { routeName: 'Form', below: 'PriceSet' },
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
  return view;
}

const tiles = () => screen.queryAllByTestId('picture-tile');
/**
 * Read from the remove buttons, because an image tile shows no text; the labels also give the
 * order of the tiles.
 */
const tileNames = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map(button => button.props.accessibilityLabel);

describe.each(SCREENS)('%s pictures', (_name, Screen, failure) => {
  // Forgets the calls of earlier tests, which would otherwise satisfy the toHaveBeenCalledWith
  // check.
  beforeEach(() => pickMock.mockClear());

  it('shows one pick as tiles in order, removes one keeping the rest, and brings the box back', async () => {
    pickMock.mockResolvedValueOnce([file('a.png', 'image/png'), file('notes'), file('c.jpg', 'image/jpeg')]);
    await open(Screen);
    fireEvent.press(screen.getByTestId('upload-box'));
    await flush();
    expect(pickMock).toHaveBeenCalledWith({ allowMultiSelection: true, type: ['image/*'] });
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('upload-box')).toBeNull();
    // a file without a type shows its name
    expect(screen.getByText('notes')).toBeTruthy();
    // Takes out position 1 of three, so the neighbours on both sides must stay; c.jpg then moves
    // from position 2 to 1 and must still be removable.
    fireEvent.press(screen.getByRole('button', { name: 'Remove notes' }));
    expect(tileNames()).toEqual(['Remove a.png', 'Remove c.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove a.png' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove c.jpg' }));
    expect(screen.getByTestId('upload-box')).toBeTruthy();
  });

  it.each([
    ['says nothing when the rider closes the picker', null],
    ['alerts on any other failure', failure],
  ])('%s', async (_case, message) => {
    const alerts = spyAlerts();
    // Only the failure case queues a rejection, a plain error without the picker's cancel code;
    // the other leaves pick to its standing mock answer.
    if (message) {
      pickMock.mockRejectedValueOnce(new Error('no activity'));
    }
    await open(Screen);
    fireEvent.press(screen.getByTestId('upload-box'));
    await flush();
    // The whole list of calls is compared, so a second alert would fail as well.
    expect(alerts.mock.calls).toEqual(message ? [['Error', message]] : []);
    expect(screen.getByTestId('upload-box')).toBeTruthy();
  });

  it('goes back on Save', async () => {
    const { navigationRef } = await open(Screen);
    fireEvent.press(screen.getByText('Save'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PriceSet');
  });
});

describe('texts of their own', () => {
  it('asks for a registration number in the registration field, not for a colour', async () => {
    await open(AddVehicle);
    expect(screen.getByText('Registration number')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter registration number')).toBeTruthy();
    // Exactly one match shows that the colour placeholder is on its own field and not on the
    // registration field too.
    expect(screen.getAllByPlaceholderText('Enter colour')).toHaveLength(1);
  });

  it('reads its label and title from the vehicle brand and vehicle upload entries on the account check', async () => {
    await open(Accountverification);
    expect(screen.getByText('Account verification')).toBeTruthy();
    expect(screen.getByText('Vehicle brand')).toBeTruthy();
    expect(screen.getByText('Upload vehicle pictures')).toBeTruthy();
  });
});
