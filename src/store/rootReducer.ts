/*
 * Combines the slice reducers into one state tree and puts a store-wide reset in front of them.
 * Each action enters through `rootReducer`, which forwards the current state to the slices or, for
 * RESET_STATE, withholds it. `resetState` makes that action, and the store's session-expiry hook
 * dispatches it.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import authReducer from './slices/auth';
import zoneReducer from './slices/zone';
import bannerReducer from './slices/banner';
import vehicleTypeReducer from './slices/vehicleType';
import settingReducer from './slices/setting';
import serviceCategoryReducer from './slices/serviceCategory';
import rideRequestReducer from './slices/rideRequest';
import accountReducer from './slices/account';
import serviceReducer from './slices/service';
import bidReducer from './slices/bid';
import allDriverReducer from './slices/allDriver';
import allRideReducer from './slices/allRide';
import cancelationReasonReducer from './slices/cancelationReason';
import sosReducer from './slices/sos';
import walletReducer from './slices/wallet';
import paymentReducer from './slices/payment';
import couponReducer from './slices/coupon';
import packageReducer from './slices/package';
import saveLocationReducer from './slices/saveLocation';
import ticketsReducer from './slices/tickets';
import rentalVehicleReducer from './slices/rentalVehicle';
import reviewReducerReducer from './slices/reviewReducer';
import notificationReducer from './slices/notification';
import homeReducer from './slices/home';
import ambulanceReducer from './slices/ambulance';
import referReducer from './slices/refer';
import finddriverReducer from './slices/finddriver';

export const RESET_STATE = 'RESET_STATE';

// Keys in the order of combination.
const appReducer = combineReducers({
  auth: authReducer,
  zone: zoneReducer,
  banner: bannerReducer,
  vehicleType: vehicleTypeReducer,
  setting: settingReducer,
  serviceCategory: serviceCategoryReducer,
  rideRequest: rideRequestReducer,
  account: accountReducer,
  service: serviceReducer,
  bid: bidReducer,
  allDriver: allDriverReducer,
  allRide: allRideReducer,
  cancelationReason: cancelationReasonReducer,
  sos: sosReducer,
  wallet: walletReducer,
  payment: paymentReducer,
  coupon: couponReducer,
  package: packageReducer,
  saveLocation: saveLocationReducer,
  tickets: ticketsReducer,
  rentalVehicle: rentalVehicleReducer,
  reviewReducer: reviewReducerReducer,
  notification: notificationReducer,
  home: homeReducer,
  ambulance: ambulanceReducer,
  refer: referReducer,
  finddriver: finddriverReducer,
});

/**
 * Derived from the combined reducer, so a slice added above extends the type by itself.
 */
export type RootState = ReturnType<typeof appReducer>;

/** Answers RESET_STATE by letting every slice start again from its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_STATE) {
    // `combineReducers` hands each slice its own part of the state, so an undefined whole reaches
    // every slice as undefined and makes it return its initial state. A `rideRequest.pinkRide` of
    // true, for instance, is false afterwards. Only the state tree is cleared: what the account
    // slice has written to device storage stays there.
    return appReducer(undefined, action);
  }
  return appReducer(state, action);
}

export function resetState() {
  // Without `as const` the `type` property would widen to string.
  return { type: RESET_STATE } as const;
}
