/*
 * Carries the ride requests: one ride, the ride list, an invoice, a payment, a ride update and a
 * location change. Each thunk passes its argument to the ride service and shapes the result once.
 * Only `allRide` goes through `dataWithStatus`; the others use `bodyOf`, so a caller that needs
 * the status cannot simply swap one for another.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import allRideServices from '../../api/services/allRide';
import type { LocationChangeBody, RideUpdatePayload } from '../../api/services/allRide';
import type { Id } from '../../api/services/rideRecords';
import { ALLRIDE, ALLRIDES, INVOICE, LOCATION_CHANGES, PAYMENT_AMOUNT, RIDECOMPLETE } from '../types';
import { bodyOf, dataWithStatus } from './resultShapes';

export type {
  RideRecord,
  RideAnswer,
  RideListAnswer,
  RideDriver,
  CancelPayload,
  RideUpdatePayload,
} from '../../api/services/allRide';

/** {data, status}: callers need the HTTP status of the ride they follow. */
export const allRide = createAsyncThunk(ALLRIDE, async ({ ride_id }: { ride_id: Id }) =>
  dataWithStatus(await allRideServices.allRide(ride_id)),
);

/**
 * Looked up by `ride_number`, not by the `ride_id` that `allRide` and `rideDataPut` take.
 */
export const allInvoice = createAsyncThunk(INVOICE, async ({ ride_number }: { ride_number: Id }) =>
  bodyOf(await allRideServices.allInvoice(ride_number)),
);

export const allRides = createAsyncThunk(ALLRIDES, async () => bodyOf(await allRideServices.allRides()));

export const allpayment = createAsyncThunk(PAYMENT_AMOUNT, async (body: object) =>
  bodyOf(await allRideServices.allpayment(body)),
);

/**
 * The changed fields travel in `payload`, apart from the id that names the ride to update.
 */
export const rideDataPut = createAsyncThunk(
  RIDECOMPLETE,
  async ({ payload, ride_id }: { payload: RideUpdatePayload; ride_id: Id }) =>
    bodyOf(await allRideServices.rideUpdate({ payload, ride_id })),
);

export const locationChanges = createAsyncThunk(LOCATION_CHANGES, async (body: LocationChangeBody) =>
  bodyOf(await allRideServices.locationChanges(body)),
);
