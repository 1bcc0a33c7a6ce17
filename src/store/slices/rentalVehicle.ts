/*
 * Stores the results of four rental requests: vehicle types, the car list, one car's details and
 * the ride request itself. Each result has its own field, while `loading`, `success` and
 * `statusCode` are shared between them. A fulfilled answer may still be a refusal, so `statusCode`
 * is taken from the body for three of the four requests.
 */
import { createSlice } from '@reduxjs/toolkit';

import type {
  RentalCarDetailsAnswer,
  RentalCarListAnswer,
  RentalVehicleTypesAnswer,
} from '../../api/services/rentalVehicle';
import type { LooseBody } from '../../api/services/rideRecords';
import {
  rentalRideRequests,
  rentalvehicleRequest,
  rentalVehicleList,
  rentalVehicleListDetsils,
} from '../actions/rentalVehicle';
import { dataMemberOf, statusFieldOf, type BodyStatus, type Stored } from '../actions/resultShapes';

export type RentalVehicleState = {
  rentalVehicleData: Stored<RentalVehicleTypesAnswer>;
  rentalVehicleLists: Stored<RentalCarListAnswer>;
  /**
   * Holds the `data` member of the answer, unlike the three fields around it, which hold the whole
   * payload.
   */
  rentalRideRequestData: Stored<LooseBody>;
  rentalVehicleListsDetails: Stored<RentalCarDetailsAnswer>;
  /** The body's own status field. */
  statusCode: BodyStatus;
  /**
   * One flag for four requests: the first to settle clears it, even while another still waits.
   */
  loading: boolean;
  success: boolean;
};

const initialState: RentalVehicleState = {
  rentalVehicleData: [],
  rentalVehicleLists: [],
  rentalRideRequestData: [],
  rentalVehicleListsDetails: [],
  statusCode: null,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'rentalVehicle',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(rentalvehicleRequest.pending, state => {
        state.loading = true;
      })
      .addCase(rentalvehicleRequest.fulfilled, (state, action) => {
        // This answer leaves `statusCode` alone, so the value there still belongs to one of the
        // other requests.
        state.rentalVehicleData = action.payload;
        state.loading = false;
      })
      .addCase(rentalvehicleRequest.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(rentalRideRequests.pending, state => {
        state.loading = true;
      })
      .addCase(rentalRideRequests.fulfilled, (state, action) => {
        // A body of `{ data: { id: 90 }, status: 403 }` is stored as `{ id: 90 }` with
        // `statusCode` 403, and `success` still becomes true. Readers need the status to tell an
        // accepted request from a refused one.
        state.rentalRideRequestData = dataMemberOf(action.payload);
        state.statusCode = statusFieldOf(action.payload);
        state.success = true;
        state.loading = false;
      })
      .addCase(rentalRideRequests.rejected, state => {
        // The data and `statusCode` of the previous ride request survive a rejection, so check
        // `success` before using them.
        state.loading = false;
        state.success = false;
      })
      .addCase(rentalVehicleList.pending, state => {
        state.loading = true;
      })
      .addCase(rentalVehicleList.fulfilled, (state, action) => {
        state.rentalVehicleLists = action.payload;
        state.statusCode = statusFieldOf(action.payload);
        state.loading = false;
      })
      .addCase(rentalVehicleList.rejected, state => {
        state.loading = false;
        state.success = false;
        // A fixed 500 replaces the status of the earlier answer; otherwise an old 200 would stand
        // beside a failed request.
        state.statusCode = 500;
      })
      .addCase(rentalVehicleListDetsils.pending, state => {
        state.loading = true;
      })
      .addCase(rentalVehicleListDetsils.fulfilled, (state, action) => {
        state.rentalVehicleListsDetails = action.payload;
        state.statusCode = statusFieldOf(action.payload);
        state.loading = false;
      })
      .addCase(rentalVehicleListDetsils.rejected, state => {
        state.loading = false;
        state.success = false;
        // Same rule as for the list: the details of the car loaded before stay, and the 500 marks
        // them as not belonging to this request.
        state.statusCode = 500;
      });
  },
});

export default slice.reducer;
