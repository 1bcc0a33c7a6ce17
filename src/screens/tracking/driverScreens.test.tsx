/*
 * Renders the driver's page and three sample screens one at a time through `show`, then reads the
 * drawn texts, presses what can be pressed and looks at the current route. A new fake server is
 * installed before each test and restored after it, so `server.sent` holds the requests of that
 * test alone. The last group also swaps in fake timers, because its screen moves on by itself
 * after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { CancelFare } from './CancelFare';
import { DriverInfos } from './DriverInfos';
import { EmptyNotification } from './EmptyNotification';
import { OnTheWayDetails } from './OnTheWayDetails';

/* The tracking area's driver page and its sample screens: what each shows,
   and that none of them asks the server anything. */

let server: FakeServer;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * `Notifications` is registered beside the screen under test so that the empty notification view
 * has a route to open. `state` adds store slices to the settings; without it the English
 * dictionary is all that is set.
 */
function show(ui: React.ReactElement, routeName: string, params?: object, state = {}) {
  return renderWithProviders(ui, {
    preloadedState: preloaded(fakeSettings({ dictionary: en }), state),
    navigation: { routeName, params, routes: ['Notifications'] },
  });
}

describe("the driver's page", () => {
  it.each([
    [
      'a full record',
      { name: 'Ravi', vehicle_info: { model: 'Swift', plate_number: 'GJ01' } },
      ['Ravi', 'Swift', 'GJ01'],
    ],
    ['a record without vehicle_info', { name: 'Ravi' }, ['Ravi']],
  ])('shows %s with the sample counters and reviews', (_name, driverInfo, lines) => {
    show(<DriverInfos />, 'DriverInfos', { driverInfo });
    lines.forEach(line => expect(screen.getByText(line)).toBeTruthy());
    // The counts pin how often each sample text is repeated. The `driverDetails.` texts are
    // matched as bare keys because they are drawn that way, while the reviews heading comes from
    // the dictionary.
    expect(screen.getAllByText('215')).toHaveLength(3);
    expect(screen.getAllByText('driverDetails.totalTrips')).toHaveLength(2);
    expect(screen.getAllByText('driverDetails.userName')).toHaveLength(3);
    expect(screen.getByText(en.reviews)).toBeTruthy();
    expect(server.sent).toEqual([]);
  });

  it('shows without parameters', () => {
    show(<DriverInfos />, 'DriverInfos');
    expect(screen.getByTestId('driver-info')).toBeTruthy();
  });
});

describe('the on-the-way sample', () => {
  it('opens on the fixed region with its reasons showing; a tap closes them, the header text brings them back', () => {
    show(<OnTheWayDetails />, 'OnTheWayDetails');
    expect(screen.getByTestId('on-the-way-map').props.initialRegion).toEqual({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(screen.getByText('6 min')).toBeTruthy();
    // The pattern is anchored and takes one digit, so it counts whole reason lines only.
    expect(screen.getAllByText(/^driverDetails\.reason\d$/)).toHaveLength(7);
    fireEvent.press(screen.getByText('driverDetails.reason3'));
    // `queryByTestId` gives null for something absent, where `getByTestId` would throw.
    expect(screen.queryByTestId('on-the-way-reasons')).toBeNull();
    fireEvent.press(screen.getByText(en.modelCancelText));
    expect(screen.getByTestId('on-the-way-reasons')).toBeTruthy();
    expect(server.sent).toEqual([]);
  });
});

describe('the bids sample', () => {
  const bid = { id: 41, ride_request_id: 7, amount: 120, driver: { id: 5, name: 'Asha' } };

  // The bid comes from the preloaded store alone, so an empty `server.sent` at the end covers both
  // the opening and the confirmed cancel.
  it('lists the bids the store holds and asks for none; its confirmation only closes', () => {
    show(<CancelFare />, 'CancelFare', undefined, {
      bid: { bidValue: { data: [bid] }, loading: false, success: true },
    } as never);
    expect(screen.getAllByTestId('bid-card')).toHaveLength(1);
    // The card draws the name with a full stop after it, and `getByText` matches the whole text.
    expect(screen.getByText('Asha.')).toBeTruthy();
    fireEvent.press(screen.getByText(en.cancelFare));
    expect(screen.getByTestId('cancel-fare-confirm')).toBeTruthy();
    fireEvent.press(screen.getByText(en.modelYesCancel));
    expect(screen.queryByTestId('cancel-fare-confirm')).toBeNull();
    expect(server.sent).toEqual([]);
  });
});

describe('the empty notification view', () => {
  // The fake clock has to be in place before the view mounts, or its delay would run on the real
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const current = (view: ReturnType<typeof show>) => view.navigationRef.getCurrentRoute()?.name;

  it('opens the notifications after 3 s', () => {
    const view = show(<EmptyNotification />, 'EmptyNotification');
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(current(view)).toBe('EmptyNotification');
    act(() => jest.advanceTimersByTime(1));
    expect(current(view)).toBe('Notifications');
  });

  it('opens nothing once closed before then', () => {
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    // Unmounts the view while its route stays open, which a navigation away could not show. The
    // close comes at 2000 ms and the clock then runs to 7000 ms, well past 3000, so a timer that
    // outlived the view would have changed the route.
    function Closable() {
      const [open, setOpen] = React.useState(true);
      return open ? (
        <>
          <EmptyNotification />
          <Pressable onPress={() => setOpen(false)}>
            <Text>close</Text>
          </Pressable>
        </>
      ) : null;
    }
    const view = show(<Closable />, 'EmptyNotification');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('close'));
    act(() => jest.advanceTimersByTime(5000));
    expect(current(view)).toBe('EmptyNotification');
  });
});
