/*
 * Checks the driver card and the fare row by rendering them with a preloaded store and hand-made
 * records. Presses are followed through to their effect: the share message, the dialled address,
 * the chat route's parameters or the pay callback. Sharing and dialling are replaced by spies, so
 * no system sheet or dialler opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { DriverData, TotalFare } from './DriverData';

const RIDE = {
  id: 42,
  uuid: 'u-42',
  locations: ['Pickup Lane', 'Drop Road'],
  rider: { id: 101 },
  driver: { id: 501, name: 'Ravi Patel', phone: '9000000501', rating_count: 4.84, review_count: 12 },
  vehicle_type: { vehicle_model: 'Dzire', plate_number: 'GJ01' },
  service: { service_type: 'parcel' },
  parcel_delivered_otp: 7,
};

const state = preloaded(fakeSettings({ dictionary: en }), {
  zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true } as never,
});

afterEach(() => jest.restoreAllMocks());

describe('driver card and fare row', () => {
  it('shows the driver, the rating and the parcel code, and reaches the driver', () => {
    // Both spies must resolve to a promise, since the component chains a catch onto the result.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = renderWithProviders(<DriverData driverDetails={RIDE} duration={900} />, {
      preloadedState: state,
      navigation: { routeName: 'Payment', routes: ['ChatScreen'] },
    });
    expect(screen.getByText('Ravi Patel')).toBeTruthy();
    expect(screen.getByText('4.8 (12)')).toBeTruthy();
    // Five children are the label and four character boxes, so the one-digit code 7 still fills
    // four boxes.
    expect(screen.getByTestId('delivery-code').children).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('share ride'));
    // The link ends in the ride's uuid, not its numeric id, and a newline closes the message.
    expect(share.mock.calls[0][0].message).toMatch(/Live Tracking {3}: .*\/cab\/ride\/track\/u-42\n$/);
    fireEvent.press(screen.getByLabelText('call driver'));
    expect(dial).toHaveBeenCalledWith('tel:9000000501');
    fireEvent.press(screen.getByText('Send a message'));
    const chat = view.navigationRef.getRootState()?.routes.at(-1);
    expect(chat).toMatchObject({
      name: 'ChatScreen',
      params: { driverId: 501, riderId: 101, rideId: 42, driverName: 'Ravi Patel' },
    });
  });

  it('draws an empty card before the first record', () => {
    renderWithProviders(<DriverData driverDetails={null} duration={null} />, {
      preloadedState: state,
      navigation: true,
    });
    // With no record the rating is a dash and the review count is empty, leaving bare brackets.
    expect(screen.getByText('- ()')).toBeTruthy();
    expect(screen.queryByTestId('delivery-code')).toBeNull();
  });

  // Only the exact lower-case "completed" brings the button. A fare of 0 is still drawn, and the
  // string "99.90" keeps its last zero.
  it.each([
    ['completed', 182.5, '₹182.5', true],
    ['Completed', 0, '₹0', false],
    ['', '99.90', '₹99.90', false],
  ])('fare row for %s shows %s as %s, Pay Now %s', (status, amount, shown, payNow) => {
    const press = jest.fn();
    renderWithProviders(<TotalFare fareAmount={amount} rideStatus={status} handlePress={press} />, {
      preloadedState: state,
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Pay Now') !== null).toBe(payNow);
    if (payNow) {
      fireEvent.press(screen.getByText('Pay Now'));
      expect(press).toHaveBeenCalled();
    }
  });
});
