/*
 * Runs the location notice on fake timers with a mocked answer from the device, so the tests
 * decide when a check happens and what it finds. A test sets the answer first, then mounts,
 * advances the clock or sends an app state change, and then looks for the title. The answer is a
 * shared mock, which is why it is put back to "on" after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, Linking, type AppStateStatus } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { GPSStatusMonitor } from './GPSStatusMonitor';
import { flush } from '../../../test/flush';

const isLocationEnabled = DeviceInfo.isLocationEnabled as jest.Mock;

const dictionary = {
  gpsAllowTitle: 'Location is off',
  gpsAllowDescription: 'Switch location services on to find rides near you.',
  gpsAllowBtn: 'Open settings',
  gpsAllowExit: 'Exit',
};

/**
 * Sets what later checks resolve to. It starts no check itself, so a test must follow it with a
 * mount, a tick or a return to the foreground.
 */
function servicesOn(on: boolean) {
  isLocationEnabled.mockResolvedValue(on);
}

/**
 * The timer fires inside act, and the flush afterwards lets the awaited answer reach the state
 * before the test looks.
 */
async function tick(ms = 3000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Calls the handler registered last, the second argument of addEventListener. It needs a mounted
 * monitor, as without a recorded call there is nothing to index.
 */
function foreground(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return act(async () => calls[calls.length - 1][1](state));
}

/**
 * An undefined interval falls back to the component's default of 3000 ms.
 */
async function mount(checkInterval?: number) {
  renderWithProviders(<GPSStatusMonitor checkInterval={checkInterval} />, {
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
}

const modalShown = () => screen.queryByText('Location is off') !== null;

describe('GPSStatusMonitor', () => {
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp.mockClear();
    (Linking.sendIntent as jest.Mock).mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    servicesOn(true);
  });

  it('shows nothing while location services are on', async () => {
    servicesOn(true);
    await mount();
    await tick();
    expect(modalShown()).toBe(false);
  });

  it('covers the screen right after the first check finds the services off', async () => {
    servicesOn(false);
    await mount();
    expect(modalShown()).toBe(true);
    expect(screen.getByText('Open settings')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  it('notices services switched off within one interval, and on again on return to the foreground', async () => {
    servicesOn(true);
    await mount();
    servicesOn(false);
    // 2999 ms is one short of the interval, so the mount's "on" answer still holds; the next
    // millisecond fires the check.
    await tick(2999);
    expect(modalShown()).toBe(false);
    await tick(1);
    expect(modalShown()).toBe(true);

    servicesOn(true);
    await foreground('active');
    await flush();
    expect(modalShown()).toBe(false);
  });

  it('opens the system location settings and stays up', async () => {
    servicesOn(false);
    await mount();
    fireEvent.press(screen.getByText('Open settings'));
    await flush();
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    expect(modalShown()).toBe(true);
  });

  it('after exit stays away while services stay off, and returns once they went on and off again', async () => {
    servicesOn(false);
    await mount();
    fireEvent.press(screen.getByText('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(false);

    await tick();
    await foreground('active');
    await flush();
    expect(modalShown()).toBe(false);

    // The "on" answer clears the exit choice and makes the following "off" a change again, which
    // brings the notice back.
    servicesOn(true);
    await tick();
    expect(modalShown()).toBe(false);
    servicesOn(false);
    await tick();
    expect(modalShown()).toBe(true);
  });

  it('closes the app on the back button like the exit button', async () => {
    servicesOn(false);
    await mount();
    // The modal is found by its visible prop, as React Native reports Android's back button
    // through onRequestClose.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(false);
    await tick();
    expect(modalShown()).toBe(false);
  });

  it('keeps the last answer when a check fails', async () => {
    servicesOn(false);
    await mount();
    isLocationEnabled.mockRejectedValue(new Error('service unavailable'));
    await tick();
    expect(modalShown()).toBe(true);
  });

  it('checks on the given interval', async () => {
    servicesOn(true);
    await mount(1000);
    // Drops the check made on mounting, leaving the timer's own: 3000 / 1000 = 3.
    isLocationEnabled.mockClear();
    await tick(3000);
    expect(isLocationEnabled).toHaveBeenCalledTimes(3);
  });
});
