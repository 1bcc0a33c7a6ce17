import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeApi } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/render';
import { navigationRef } from '../api';
import MyStack from './MyStack';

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

function network(event: Event) {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0] as (state: Event) => void;
  act(() => listener(event));
}

const online: Event = { isConnected: true, isInternetReachable: true };
const offline: Event = { isConnected: false, isInternetReachable: false };

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) {
    throw new Error('the navigator is not mounted');
  }
  return state;
}

function stackNames() {
  return rootState().routes.map(route => route.name);
}

function renderStack() {
  renderWithProviders(<MyStack />);
}

describe('MyStack', () => {
  beforeEach(() => {
    (NetInfo.addEventListener as jest.Mock).mockClear();
  });

  it('offers the 82 connected routes in order, starting at "Splash"', () => {
    renderStack();
    expect(CONNECTED).toHaveLength(82);
    expect(rootState().routeNames).toEqual(CONNECTED);
    expect(stackNames()).toEqual(['Splash']);
    // the native header of every screen is switched off
    for (const header of screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)) {
      expect(header.props).toMatchObject({ hidden: true });
    }
  });

  it('holds "NoInternet" alone while the network is down', () => {
    renderStack();
    act(() => navigationRef.navigate('RideActive'));
    network(offline);
    expect(rootState().routeNames).toEqual(['NoInternet']);
    expect(stackNames()).toEqual(['NoInternet']);
    expect(screen.getByText('No Internet')).toBeTruthy();
    // nothing else opens while disconnected
    act(() => navigationRef.navigate('Wallet'));
    expect(stackNames()).toEqual(['NoInternet']);
  });

  it('starts again at "Splash" alone when the network returns', () => {
    renderStack();
    act(() => navigationRef.navigate('RideActive'));
    expect(stackNames()).toEqual(['Splash', 'RideActive']);
    network(offline);
    network(online);
    expect(rootState().routeNames).toEqual(CONNECTED);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('treats an unknown first state as disconnected until a connected event', () => {
    renderStack();
    network({ isConnected: null, isInternetReachable: null });
    expect(stackNames()).toEqual(['NoInternet']);
    network(online);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('follows the connection, not internet reachability, and ignores events that change nothing', () => {
    renderStack();
    act(() => navigationRef.navigate('Wallet'));
    network({ isConnected: true, isInternetReachable: false });
    network(online);
    expect(stackNames()).toEqual(['Splash', 'Wallet']);
  });
});
