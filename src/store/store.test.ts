/*
 * Guards three things the rest of the app relies on: the names and order of the store's keys, the
 * full reset, and the action type names.
 */
import { createAction } from '@reduxjs/toolkit';

import { resetState, rootReducer, store } from '.';
import * as types from './types';

const KEYS = [
  'auth',
  'zone',
  'banner',
  'vehicleType',
  'setting',
  'serviceCategory',
  'rideRequest',
  'account',
  'service',
  'bid',
  'allDriver',
  'allRide',
  'cancelationReason',
  'sos',
  'wallet',
  'payment',
  'coupon',
  'package',
  'saveLocation',
  'tickets',
  'rentalVehicle',
  'reviewReducer',
  'notification',
  'home',
  'ambulance',
  'refer',
  'finddriver',
];

describe('store', () => {
  it('combines the 27 keys in order', () => {
    // Comparing arrays makes the order count as well as the names, so a new slice must be added to
    // KEYS at its exact place.
    expect(Object.keys(store.getState())).toEqual(KEYS);
  });

  it('answers RESET_STATE with every key back at its initial state', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // The filled field belongs to no slice, so a reset that merged into the old state instead of
    // replacing it would fail the comparison.
    const dirty = Object.fromEntries(KEYS.map(key => [key, { loading: true, filled: key }]));
    const reset = rootReducer(dirty as unknown as ReturnType<typeof rootReducer>, resetState());
    expect(reset).toEqual(initial);
  });

  it('keeps type names exactly as written, values equal to names', () => {
    const names = types.actionTypeNames;
    expect(names).toHaveLength(67);
    for (const name of ['User_Zone', 'Wallet', 'Ticket', 'SOSAlert', 'FINF_VEHICLE_TYPE', 'MOVAROSETTING']) {
      expect(names).toContain(name);
    }
    const table = types as unknown as Record<string, string>;
    for (const name of names) {
      // The module's exports serve as a lookup table: each name must be exported under itself and
      // hold itself as its value.
      expect(table[name]).toBe(name);
    }
    expect(createAction(types.AUTH_LOGOUT).type).toBe('auth/logout');
  });
});
