/*
 * Mounts the stack and checks which routes it offers, and which of them are open, as the
 * connection changes and as a screen fails. A test renders first, then plays network events into
 * the listener the stack registered, and reads the outcome from the shared `navigationRef`. The
 * render has to come first, because both the listener and the navigation state exist only once the
 * stack is mounted. The failure cases turn on a module-level flag that makes one replaced screen
 * throw, so the error boundary around it takes over.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeApi } from '../../test/fakeServer';
import { fakeSettings } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import { navigationRef } from '../api';
import MyStack from './MyStack';

// The wallet screen as drawn, or failing to draw while `walletFault.on` holds.
const walletFault = { on: false };
// The spread leaves the module's other exports real. The flag is read at each draw and not when
// this factory runs, so a test can turn the fault on long after the module was loaded.
jest.mock('../screens/payment/wallet', () => {
  const actual = jest.requireActual('../screens/payment/wallet');
  return {
    ...actual,
    // The real screen is drawn as a child element instead of being called, so its hooks belong to
    // it and the early throw here upsets no hook order.
    Wallet: () => {
      if (walletFault.on) {
        throw new Error('a wallet record that cannot be drawn');
      }
      return <actual.Wallet />;
    },
  };
});

// The app's route table, in registration order, with the two carpool pages
// the seat price step opens between "PriceSet" and "CarpoolingDetails".
const CONNECTED = [
  'Splash',
  'Onboarding',
  'SignIn',
  'OtpVerification',
  'SignUp',
  'AadhaarVerification',
  'MyTabs',
  'PromoCodeScreen',
  'SavedLocation',
  'EditProfile',
  'Notifications',
  'AppPageScreen',
  'CompleteRide',
  'LocationSelect',
  'ActiveRideScreen',
  'CancelRideScreen',
  'PendingRideScreen',
  'RideMapView',
  'ScheduleRideScreen',
  'HomeScreen',
  'DateTimeSchedule',
  'Rental',
  'DriverDetails',
  'FindingDriver',
  'Outstation',
  'Ride',
  'AddNewRider',
  'BookRide',
  'OnTheWayDetails',
  'DriverInfos',
  'ChatScreen',
  'RideActive',
  'Payment',
  'PaymentRental',
  'Calander',
  'Wallet',
  'PaymentMethod',
  'PromoCodeDetail',
  'AddLocation',
  'TopUpWallet',
  'HomeService',
  'PaymentWebView',
  'RentalLocation',
  'RentalLocationSearch',
  'LocationSave',
  'RentalBooking',
  'RentalVehicleSelect',
  'CreateTicket',
  'SupportTicket',
  'TicketDetails',
  'RentalCarDetails',
  'AmbulanceSearch',
  'BookAmbulance',
  'AmbulancePayment',
  'CarpoolingHome',
  'PublishRide',
  'AddVehicle',
  'NoService',
  'FindDriverHome',
  'OneWaySelect',
  'OneWayRideDetails',
  'OneWayDaily',
  'AmbulanceHome',
  'PdfViewer',
  'NoInternalServer',
  'ChooseRiderScreen',
  'ReferralList',
  'ReferralID',
  'Stopover',
  'EditStopOver',
  'carpoolingDate',
  'EditVehicle',
  'SeatSet',
  'PriceSet',
  'Preferences',
  'Accountverification',
  'CarpoolingDetails',
  'AddressChange',
  'EditDetails',
  'FindLocationScreen',
  'DriverRequestScreen',
  'DriverRequestDetailsScreen',
];

// No server here: requests of the screens shown stay pending.
beforeEach(() => {
  fakeApi('hold');
});

type Event = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * Plays an event into the most recently registered listener. With no registration recorded, the
 * index is -1 and the lookup throws, so the stack must be rendered before this is called. `act`
 * flushes the state update, so the routes can be read right after it returns.
 */
function network(event: Event) {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0] as (state: Event) => void;
  act(() => listener(event));
}

const online: Event = { isConnected: true, isInternetReachable: true };
const offline: Event = { isConnected: false, isInternetReachable: false };

/**
 * Turns the undefined state of an unmounted navigator into a clear error, so callers can read
 * `routes` and `routeNames` without checks of their own.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) {
    throw new Error('the navigator is not mounted');
  }
  return state;
}

/**
 * Open routes from bottom to top, unlike `routeNames`, which lists what could be opened:
 * `['Splash', 'RideActive']` means "RideActive" is showing over "Splash".
 */
function stackNames() {
  return rootState().routes.map(route => route.name);
}

/**
 * The two dictionary entries are the texts the error state looks up, and the failure tests find
 * its message and its button by them.
 */
function renderStack() {
  renderWithProviders(<MyStack />, {
    preloadedState: fakeSettings({ dictionary: { somethingWrong: 'Something went wrong.', goBack: 'Go back' } }),
  });
}

describe('MyStack', () => {
  beforeEach(() => {
    // Drops the recorded calls but keeps the mock's implementation. If a render registered no
    // listener, `network` would then fail instead of reaching one left by an earlier test.
    (NetInfo.addEventListener as jest.Mock).mockClear();
  });

  it('offers the 82 connected routes in order, starting at "Splash"', () => {
    renderStack();
    expect(CONNECTED).toHaveLength(82);
    expect(rootState().routeNames).toEqual(CONNECTED);
    expect(stackNames()).toEqual(['Splash']);
    // the native header of every screen is switched off
    for (const header of screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)) {
      // `getAll` throws when it finds no header, so this loop cannot pass by running zero times.
      expect(header.props).toMatchObject({ hidden: true });
    }
  });

  it('holds "NoInternet" alone while the network is down', () => {
    renderStack();
    // A second screen is opened first, so the test also shows that going offline drops what was
    // open above "Splash".
    act(() => navigationRef.navigate('RideActive'));
    network(offline);
    expect(rootState().routeNames).toEqual(['NoInternet']);
    expect(stackNames()).toEqual(['NoInternet']);
    expect(screen.getByText('No Internet')).toBeTruthy();
    // nothing else opens while disconnected
    act(() => navigationRef.navigate('Wallet'));
    // "Wallet" is not registered at this point, so the navigator cannot handle the action and its
    // state stays as it was.
    expect(stackNames()).toEqual(['NoInternet']);
  });

  it('starts again at "Splash" alone when the network returns', () => {
    renderStack();
    act(() => navigationRef.navigate('RideActive'));
    expect(stackNames()).toEqual(['Splash', 'RideActive']);
    network(offline);
    // Offline left only "NoInternet", which the connected table does not have. No open route
    // survives the swap back, so the stack falls to its initial route and "RideActive" is gone.
    network(online);
    expect(rootState().routeNames).toEqual(CONNECTED);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('treats an unknown first state as disconnected until a connected event', () => {
    renderStack();
    // The stack tests `isConnected === true`, so null gives false and swaps the routes just as a
    // reported outage does.
    network({ isConnected: null, isInternetReachable: null });
    expect(stackNames()).toEqual(['NoInternet']);
    network(online);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('follows the connection, not internet reachability, and ignores events that change nothing', () => {
    renderStack();
    act(() => navigationRef.navigate('Wallet'));
    // Reachability differs between these two events but `isConnected` is true in both, so the
    // state keeps its value, the route table is not swapped and "Wallet" stays open.
    network({ isConnected: true, isInternetReachable: false });
    network(online);
    expect(stackNames()).toEqual(['Splash', 'Wallet']);
  });

  describe('a screen that fails to draw', () => {
    beforeEach(() => {
      walletFault.on = true;
    });
    // The flag outlives a test, so leaving it on would make the wallet throw in later ones too.
    afterEach(() => {
      walletFault.on = false;
    });

    it('shows its own error state, logs the fault and goes back to the screen below', () => {
      renderStack();
      act(() => navigationRef.navigate('Wallet'));
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      // The arguments are the message with the route name, the error itself and the component
      // stack. `expect.anything()` accepts an empty string but not null or undefined.
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('Wallet failed to draw'),
        expect.objectContaining({ message: 'a wallet record that cannot be drawn' }),
        expect.anything(),
      );
      // "Splash" lies below, so `canGoBack()` is true and the button pops the failed screen.
      fireEvent.press(screen.getByText('Go back'));
      expect(stackNames()).toEqual(['Splash']);
      // the other screens still open
      act(() => navigationRef.navigate('Notifications'));
      expect(stackNames()).toEqual(['Splash', 'Notifications']);
      // The failure is held in the boundary of the popped screen, so a newly opened screen starts
      // with a boundary that has not failed.
      expect(screen.queryByTestId('screen-fault')).toBeNull();
    });

    it('leads to the tabs when nothing lies below', () => {
      renderStack();
      // With "Wallet" as the only route, `canGoBack()` is false and the button takes the other
      // path, resetting the stack to "MyTabs".
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Wallet' }] }));
      fireEvent.press(screen.getByText('Go back'));
      expect(stackNames()).toEqual(['MyTabs']);
    });
  });
});
