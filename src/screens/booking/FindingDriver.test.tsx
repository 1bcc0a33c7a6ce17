/*
 * Renders the two sample screens against a fake server and checks what they show and that they
 * send nothing. The finding-driver cases run on fake timers, so ten seconds of counting pass at
 * once and each check lands on an exact tick. Every case gets a new fake server, restored
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { DriverDetails } from './DriverDetails';
import { FindingDriver } from './FindingDriver';

/* The booking area's sample screens: the finding-driver count, its sample
   bid cards that send nothing, and the driver profile without parameters. */

let server: FakeServer;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

function show(ui: React.ReactElement, routeName: string, params?: object) {
  return renderWithProviders(ui, {
    preloadedState: fakeSettings({ dictionary: en }),
    navigation: { routeName, params },
  });
}

/**
 * Looks the element up again on each call, so it gives the value of the latest render and not one
 * kept from before the timers moved.
 */
const progress = () => screen.getByTestId('finding-driver-progress').props.accessibilityValue.now;

describe('the finding-driver sample', () => {
  // Fake timers have to be in place before the screen is rendered, because its interval starts on
  // mount and a real one would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without parameters', undefined],
    ['for an outstation trip', { isOutstation: true }],
  ])('counts to 100 over 10 s, then shows three cards that send nothing, %s', (_name, params) => {
    show(<FindingDriver />, 'FindingDriver', params);
    expect(progress()).toBe(0);
    // A tick is 100 ms, so 5000 ms makes 50 ticks and the count reads 50. act lets React apply
    // those updates before the next check.
    act(() => jest.advanceTimersByTime(5000));
    expect(progress()).toBe(50);
    act(() => jest.advanceTimersByTime(5000));
    expect(progress()).toBe(100);
    // Tick 100 only brings the count to 100; the cards wait for tick 101, which the next 100 ms
    // supplies.
    expect(screen.queryByTestId('finding-driver-bids')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('bid-card')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Accept')[0]);
    fireEvent.press(screen.getAllByText('Skip')[1]);
    fireEvent.press(screen.getByText(en.cancel));
    // Thirty more seconds give a delayed request or a late removal of a card time to show itself
    // before the last two checks.
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getAllByTestId('bid-card')).toHaveLength(3);
    expect(server.sent).toEqual([]);
  });

  it('starts again from 0 when shown again', () => {
    const first = show(<FindingDriver />, 'FindingDriver');
    // 10100 ms is 101 ticks, enough to finish the first run, so a finished state that outlived the
    // unmount would show in the second.
    act(() => jest.advanceTimersByTime(10100));
    first.unmount();
    show(<FindingDriver />, 'FindingDriver');
    expect(progress()).toBe(0);
    expect(screen.queryByTestId('finding-driver-bids')).toBeNull();
  });
});

describe('the driver profile sample', () => {
  it('shows the driver card with empty lines, the pictures and the reviews, without parameters', () => {
    show(<DriverDetails />, 'DriverDetails');
    expect(screen.getByTestId('driver-info')).toBeTruthy();
    expect(screen.getByTestId('driver-slider')).toBeTruthy();
    expect(screen.getAllByText('215')).toHaveLength(3);
    expect(screen.getByText(en.findingDriver)).toBeTruthy();
    expect(server.sent).toEqual([]);
  });
});
