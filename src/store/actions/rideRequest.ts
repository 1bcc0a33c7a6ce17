/*
 * Creates, updates and looks up ride requests through the API, and defines two plain actions for
 * the pink ride preference, which send nothing themselves. The thunks fulfil with the body alone,
 * or undefined when no answer came.
 */
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { rideRequestServices } from '../../api/services';
import type { RideRequestUpdate } from '../../api/services/rideRequest';
import type { Id } from '../../api/services/rideRecords';
import { FIND_DRIVER_REQUESTS, RIDE_LOCATION, RIDE_REQUEST, UPDATE_RIDE_REQUEST } from '../types';
import { bodyOf } from './resultShapes';

export const userRideRequest = createAsyncThunk(RIDE_REQUEST, async (body: object) =>
  bodyOf(await rideRequestServices.userRideRequest(body)),
);

/**
 * ride_id goes into the path, percent-encoded, so '7/../x' becomes 7%2F..%2Fx; payload becomes the
 * body, even when empty.
 */
export const updateRideRequest = createAsyncThunk(
  UPDATE_RIDE_REQUEST,
  async ({ payload, ride_id }: RideRequestUpdate) =>
    bodyOf(await rideRequestServices.updateRideRequest({ payload, ride_id })),
);

export const userRideLocation = createAsyncThunk(RIDE_LOCATION, async ({ ride_number }: { ride_number: Id }) =>
  bodyOf(await rideRequestServices.userRideLocation({ ride_number })),
);

/**
 * An empty type leaves the query off; 'finddriver' gives rideRequest?service_type=finddriver.
 */
export const findDriverRequestsAction = createAsyncThunk(FIND_DRIVER_REQUESTS, async (serviceType: string = '') =>
  bodyOf(await rideRequestServices.getRideRequests(serviceType)),
);

/** The women-only preference for the next ride request. */
export const setPinkRide = createAction<boolean>('rideRequest/setPinkRide');
export const resetPinkRide = createAction('rideRequest/resetPinkRide');
