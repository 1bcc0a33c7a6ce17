/*
 * Holds the state around a ride request: the created record, its update, the ride's location and
 * the requests found for drivers. Four thunks fill one field each and share a single `loading`
 * flag. Beside them, two plain actions set and reset the `pinkRide` preference, which no request
 * changes.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RideLocationAnswer, RideRecord, RideRequestListAnswer } from '../../api/services/rideRecords';
import {
  findDriverRequestsAction,
  resetPinkRide,
  setPinkRide,
  updateRideRequest,
  userRideLocation,
  userRideRequest,
} from '../actions/rideRequest';
import type { Stored } from '../actions/resultShapes';

export type RideRequestState = {
  /**
   * The three records start as null, while `findDriverRequestsData` starts as an empty list, so a
   * test for "not loaded" differs between them.
   */
  rideRequestData: RideRecord | null | undefined;
  updateRideRequestData: RideRecord | null | undefined;
  rideLocationData: RideLocationAnswer | null | undefined;
  findDriverRequestsData: Stored<RideRequestListAnswer>;
  /** Women-only preference for the next request. */
  pinkRide: boolean;
  /**
   * Shared by all four requests, so false does not prove that each of them has settled.
   */
  loading: boolean;
  success: boolean;
};

const initialState: RideRequestState = {
  rideRequestData: null,
  updateRideRequestData: null,
  rideLocationData: null,
  findDriverRequestsData: [],
  pinkRide: false,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'rideRequest',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(userRideRequest.pending, state => {
        state.loading = true;
      })
      .addCase(userRideRequest.fulfilled, (state, action) => {
        // `pinkRide` is not cleared here: the preference lasts into later requests until
        // `resetPinkRide` or another `setPinkRide` is dispatched.
        state.rideRequestData = action.payload;
        state.loading = false;
      })
      .addCase(userRideRequest.rejected, state => {
        // The record of an earlier request is kept, so its presence does not mean that the latest
        // request went through.
        state.loading = false;
        state.success = false;
      })
      .addCase(updateRideRequest.pending, state => {
        state.loading = true;
      })
      .addCase(updateRideRequest.fulfilled, (state, action) => {
        // Goes into a field of its own; `rideRequestData` keeps the record as `userRideRequest`
        // returned it and does not see the update.
        state.updateRideRequestData = action.payload;
        state.loading = false;
      })
      .addCase(updateRideRequest.rejected, state => {
        // Unlike a failed `userRideRequest`, a failed update, location or driver search leaves
        // `success` untouched.
        state.loading = false;
      })
      .addCase(userRideLocation.pending, state => {
        state.loading = true;
      })
      .addCase(userRideLocation.fulfilled, (state, action) => {
        state.rideLocationData = action.payload;
        state.loading = false;
      })
      .addCase(userRideLocation.rejected, state => {
        state.loading = false;
      })
      .addCase(findDriverRequestsAction.pending, state => {
        state.loading = true;
      })
      .addCase(findDriverRequestsAction.fulfilled, (state, action) => {
        state.findDriverRequestsData = action.payload;
        state.loading = false;
      })
      .addCase(findDriverRequestsAction.rejected, state => {
        state.loading = false;
      })
      .addCase(setPinkRide, (state, action) => {
        // The preference actions are created in the actions module, so they are handled here as
        // extra cases and not declared under `reducers`.
        state.pinkRide = action.payload;
      })
      .addCase(resetPinkRide, state => {
        state.pinkRide = false;
      });
  },
});

export default slice.reducer;
