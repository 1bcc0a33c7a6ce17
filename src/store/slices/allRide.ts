/*
 * Keeps the latest answers of six ride-related requests in one Redux slice. Each thunk's pending,
 * fulfilled and rejected actions arrive in `extraReducers`, where a fulfilled one overwrites that
 * thunk's own field and the rest only move the flags. `loading` and `success` are shared by all
 * six, so they describe whichever action last set them and not one given request. A rejection
 * leaves the earlier answer in place.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { PaymentStartReply } from '../../api/services/payment';
import type { LooseBody, RideAnswer, RideListAnswer } from '../../api/services/rideRecords';
import { allInvoice, allpayment, allRide, allRides, locationChanges, rideDataPut } from '../actions/allRide';
import type { Stored } from '../actions/resultShapes';

export type AllRideState = {
  rideData: Stored<RideAnswer>;
  paymentData: Stored<PaymentStartReply>;
  rideDatas: Stored<RideListAnswer>;
  rideUpdate: Stored<RideAnswer>;
  invoiceData: Stored<LooseBody>;
  locationUpdate: Stored<LooseBody>;
  loading: boolean;
  success: boolean;
  /** HTTP status of the last `allRide`; 500 when it was rejected. */
  statusCode: number | null | undefined;
};

const initialState: AllRideState = {
  rideData: [],
  paymentData: [],
  rideDatas: [],
  rideUpdate: [],
  invoiceData: [],
  locationUpdate: [],
  loading: false,
  success: false,
  statusCode: null,
};

const slice = createSlice({
  name: 'allRide',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      // The ride polls start with loading false, or every poll would flash a spinner.
      .addCase(allRide.pending, state => {
        state.loading = false;
      })
      .addCase(allRide.fulfilled, (state, action) => {
        // This payload is a wrapper with the body under `data` and the HTTP status beside it. The
        // other five thunks hand over the value to store directly, so their cases take
        // `action.payload` whole and leave `statusCode` alone.
        state.rideData = action.payload.data;
        state.statusCode = action.payload.status;
        state.loading = false;
        state.success = true;
      })
      .addCase(allRide.rejected, state => {
        state.loading = false;
        state.success = false;
        // The rejected action's own details are not read, so a fixed number is stored. `rideData`
        // still holds the last fulfilled answer, which means a reader must look at `statusCode` to
        // tell a fresh ride from an older one.
        state.statusCode = 500;
      })
      .addCase(allInvoice.pending, state => {
        state.loading = true;
      })
      .addCase(allInvoice.fulfilled, (state, action) => {
        state.invoiceData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(allInvoice.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(locationChanges.pending, state => {
        state.loading = true;
      })
      .addCase(locationChanges.fulfilled, (state, action) => {
        state.locationUpdate = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(locationChanges.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(allRides.pending, state => {
        // Written as false instead of being left alone, because the flag is shared: the start of
        // this request also ends a loading state that another request had set.
        state.loading = false;
      })
      .addCase(allRides.fulfilled, (state, action) => {
        state.rideDatas = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(allRides.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(allpayment.pending, state => {
        state.loading = true;
      })
      .addCase(allpayment.fulfilled, (state, action) => {
        state.paymentData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(allpayment.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(rideDataPut.pending, state => {
        state.loading = true;
      })
      .addCase(rideDataPut.fulfilled, (state, action) => {
        state.rideUpdate = action.payload;
        state.loading = false;
      })
      .addCase(rideDataPut.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
